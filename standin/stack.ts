import { AppServer } from './servers/app-server.ts';
import { ChatServer } from './servers/chat-server.ts';
import { MqttBroker } from './servers/mqtt-broker.ts';
import { installDemo } from './demo/index.ts';
import { type DeploymentFile, deploymentFor, readDeployment } from './servers/settings.ts';
import { StaticServer } from './servers/static-server.ts';
import { UploadServlets } from './servers/upload-servlets.ts';
import { QarvoPlatform, WeixinOpenPlatform } from './servers/web-peers.ts';

export interface StackOptions {
  /** Loopback address every server of the stack listens on. */
  host: string;
  /** Build folder of the app to serve; none to serve no app. */
  appRoot?: string;
  appPort?: number;
  demo?: boolean;
}

/** The stand-in servers and the app build on one loopback host. */
export class Stack {
  readonly deployment: DeploymentFile;
  readonly appServer: AppServer;
  readonly chatServer: ChatServer;
  readonly mqttBroker: MqttBroker;
  readonly staticServer: StaticServer | null;
  /** The picture, video and voice upload servlets of the application server. */
  readonly uploads = new UploadServlets();
  /** The web data platform's QR servlet and the WeChat open platform, on the application server's port. */
  readonly qarvo = new QarvoPlatform();
  readonly weixin = new WeixinOpenPlatform();

  constructor(options: StackOptions) {
    this.deployment = deploymentFor(options.host);
    this.appServer = new AppServer({ host: options.host, key: readDeployment().KEY });
    this.uploads.install(this.appServer);
    this.qarvo.install(this.appServer);
    this.weixin.install(this.appServer);
    this.chatServer = new ChatServer({ host: options.host });
    this.mqttBroker = new MqttBroker({ host: options.host });
    this.staticServer = options.appRoot
      ? new StaticServer(options.appRoot, this.deployment, options.host, options.appPort ?? 4200)
      : null;
    if (options.demo) installDemo(this);
  }

  get appUrl(): string {
    if (!this.staticServer) throw new Error('this stack serves no app');
    return this.staticServer.url;
  }

  async start(): Promise<void> {
    await this.appServer.start();
    await this.chatServer.start();
    await this.mqttBroker.start();
    await this.staticServer?.start();
  }

  async stop(): Promise<void> {
    await this.staticServer?.stop();
    await this.mqttBroker.stop();
    await this.chatServer.stop();
    await this.appServer.stop();
    this.uploads.close();
  }
}
