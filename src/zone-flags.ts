// Read by zone.js as it loads, so it comes before it in the polyfills. The zone leaves the
// on-event properties (onclick, onload, ...) of every element and request unpatched: patching
// them costs about 80 ms of a start on a slow phone, and the client and its libraries listen
// with addEventListener, which the zone still tracks. A handler set through such a property runs
// outside the zone; one that changes what a screen shows must be a listener.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
