/** Gas inputs of one send option: a whole number of gas units and the price in uatom per unit. */
export interface CosmosGas {
  gasLimit?: string | number | null;
  gasPrice?: string | number | null;
}

export interface CosmosSendOption {
  cosmos?: CosmosGas | null;
}

export interface CosmosSendData {
  memo: string;
  toAddress?: string;
  fromAddress?: string;
  cosmos: CosmosGas;
}

export interface CosmosSignatureFields {
  sequence: string | number;
  chainId: string;
  accountNumber: string | number;
  /**
   * Accepted for compatibility with older backends and ignored: the wallet always signs with its
   * own key (an outside key would leave the posted transaction unsigned).
   */
  customPublicKey?: string;
}

export interface CosmosSignatureOptions {
  cosmos?: CosmosSignatureFields | null;
}

export type CosmosStakingMessageType = 'MsgDelegate' | 'MsgUndelegate' | 'MsgWithdrawDelegatorReward';

export interface CosmosRawStakingMessage {
  type: CosmosStakingMessageType;
  validatorAddress: string;
  delegatorAddress: string;
  /** ATOM; delegations and undelegations only */
  amount?: string;
}

export interface CosmosRaw {
  sequence: number;
  memo?: string;
  message?: CosmosRawStakingMessage;
}
