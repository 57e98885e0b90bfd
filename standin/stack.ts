import { AppServer } from './app-server.ts';
import { installDemo } from './demo.ts';
import { type DeploymentFile, deploymentFor, readDeployment } from './settings.ts';
import { StaticServer } from './static-server.ts';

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
  readonly staticServer: StaticServer | null;

  constructor(options: StackOptions) {
    this.deployment = deploymentFor(options.host);
    this.appServer = new AppServer({ host: options.host, key: readDeployment().KEY });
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
    await this.staticServer?.start();
  }

  async stop(): Promise<void> {
    await this.staticServer?.stop();
    await this.appServer.stop();
  }
}
