import { DEMO_ACCOUNT, startStationSimulator, stopStationSimulator } from './demo/index.ts';
import { CHAT_PATH } from './servers/chat-server.ts';
import { MQTT_PATH } from './servers/mqtt-broker.ts';
import { Stack } from './stack.ts';

/** Runs the stand-in servers (and, given a build folder, the app) with the demo data. */
const host = process.env['STANDIN_HOST'] ?? '127.0.0.1';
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
const stop = (): void =>
  void stopStationSimulator(stack.appServer)
    .then(() => stack.stop())
    .then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
