// The in-app wallet's screens, loaded together: they open one from another.
export { ChangeWalletPassword } from './ChangeWalletPassword';
export { ExportPrivateKey } from './ExportPrivateKey';
export { ManageWallet } from './ManageWallet';
