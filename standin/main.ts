/*
 * Starts one stack of servers, runs the station simulator against its application server, then
 * prints the addresses and demo sign-in data a person needs to connect. The ports are read back
 * from the running stack, not repeated here. SIGINT and SIGTERM undo the start in reverse order.
 */
import { DEMO_ACCOUNT, startStationSimulator, stopStationSimulator } from './demo/index.ts';
import { DEMO_STATION } from './demo/organization.ts';
import { SECOND } from './demo/people.ts';
import { DEMO_CODES } from './demo/station.ts';
import { CHAT_PATH } from './servers/chat-server.ts';
import { MQTT_PATH } from './servers/mqtt-broker.ts';
import { Stack } from './stack.ts';

/** Runs the stand-in servers (and, given a build folder, the app) with the demo data. */
const host = process.env['STANDIN_HOST'] ?? '127.0.0.1';
/**
 * The first argument after the script name; without it `appRoot` is undefined and both app lines
 * below are skipped.
 */
const appRoot = process.argv[2];
const stack = new Stack({ host, appRoot, appPort: Number(process.env['APP_PORT'] ?? 8100), demo: true });
await stack.start();
startStationSimulator(stack.appServer);
console.log(
  `stand-in application server: ${host}:${stack.appServer.port} (command and log channels, uploads)`,
);
console.log(`stand-in chat server:        ws://${host}:${stack.chatServer.port}${CHAT_PATH}`);
console.log(`stand-in MQTT broker:        ws://${host}:${stack.mqttBroker.port}${MQTT_PATH}`);
if (appRoot) console.log(`app: ${stack.appUrl}`);
console.log(`demo account: mobile number ${DEMO_ACCOUNT.username}, password ${DEMO_ACCOUNT.password}`);
console.log(`second demo account: mobile number ${SECOND.username}, password ${SECOND.password}`);
console.log(`remote control code ${DEMO_CODES.control}, shutdown code ${DEMO_CODES.shutdown}`);
console.log(`station binding: ${DEMO_STATION.username}, password ${DEMO_STATION.password}`);
// The page name is appended without a separator, so `appUrl` has to end in a slash.
if (appRoot) console.log(`ledger page: ${stack.appUrl}powerstationlist.html`);
console.log('SMS codes the demo "sends" are printed here.');
/**
 * Each step waits for the one before, so the simulator has stopped before its server goes down.
 */
const stop = (): void =>
  void stopStationSimulator(stack.appServer)
    .then(() => stack.stop())
    .then(() => process.exit(0));
// A listener replaces Node's default exit on this signal, so the process ends through `stop`.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
