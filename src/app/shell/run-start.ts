/**
 * What a start loads once the app is up, as one module: the run's services (with the broker
 * client they feed) and the stored account's session. Each loaded apart would come as a small file
 * of its own beside the code it shares with home, one more fetch on a returning start.
 */
export { RunServices } from './run-services';
export { AccountSession } from '../account/account-session';
