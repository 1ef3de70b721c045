// The connected-dApp routes' parameters, for the app's typed routes.
export type WalletConnectParamList = {
  WalletConnectDApps: undefined;
  /**
   * The id alone travels: the screen reads the dApp's metadata and topics from the store, and
   * shows its empty text when no topics are found under it.
   */
  WalletConnectActiveSessions: { dAppMetadataId: string };
  WalletConnectSessionDetails: { topic: string };
  WalletConnectSessionNetwork: { topic: string };
  WalletConnectRequest: undefined;
  WalletConnectLink: undefined;
  WalletConnectScanner: undefined;
  WalletConnectCompletion: undefined;
  WalletConnectSolanaTransactionDetails: undefined;
  /**
   * A position in a list, not the instruction itself, so it means something only beside the list
   * it was taken from.
   */
  WalletConnectSolanaInstructionsAccounts: { instructionIndex: number };
  WalletConnectSolanaInstructionsArguments: { instructionIndex: number };
  WalletConnectNearActionDetails: { actionIndex: number };
  WalletConnectEthereumInputData: undefined;
  WalletConnectFeeOptions: undefined;
};
