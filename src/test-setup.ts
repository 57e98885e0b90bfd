import './test-zone';
import { loadReconnectingSocket } from './app/common/channel/pending-socket';
import { loadCipher } from './app/common/channel/encrypt-data';

// The channel's socket library and cipher load on first use; loaded once here, a test's channel
// opens as it does in the app once they have loaded.
beforeAll(() => Promise.all([loadReconnectingSocket(), loadCipher()]));

// Every unit test starts with an empty key-value store.
beforeEach(() => localStorage.clear());
