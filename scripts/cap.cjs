// @capacitor/cli 8 refuses to start on Node < 22 through an engines check in its bin script only;
// every command we use runs fine on Node 20. Drop this shim once the project moves to Node 22+.
require('@capacitor/cli/dist/index').run();
