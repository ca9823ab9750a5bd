import { sendEarlyUserInfo } from './app/early-user-info';

// Runs with the polyfills, before the application's bundle has arrived: the user info is asked
// for while the application's code is still on its way.
sendEarlyUserInfo();
