import { injectFeature } from '../../../app/store/featureRegistry';
import { registerOperationKinds } from '../operations/kinds';
import { transferWithinWalletKind, zanvoGaslessKind } from '../operations/sendKinds';
import { saga } from './saga';
import { reducer } from './slice';

// The send flow's own operation kinds.
export const sendOperationKinds = [transferWithinWalletKind, zanvoGaslessKind];

// The send flow's slice and worker join the store when this module first loads: with the
// feature's face, its screens or its widgets (which read the slice), never with the start. The
// flow learns its own operation kinds here too; every other feature's come with its model.
injectFeature({ name: 'send', reducers: { send: reducer }, saga });
registerOperationKinds(sendOperationKinds);
