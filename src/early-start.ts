import { sendEarlyRequests } from './app/early-requests';

// Runs with the polyfills, before the application's bundle has arrived: the user info, and then
// the first screen's data, are asked for while the application's code is still on its way.
sendEarlyRequests();
