/**
 * Start-up awaits this once before it asks the units to start their
 * networks. No network needs work at that point, so it answers false.
 */
export class AdNetworkBootstrap {
  async initialiseNetwork(): Promise<boolean> {
    return false;
  }
}

let processWide: AdNetworkBootstrap | undefined;

export function adNetworkBootstrap(): AdNetworkBootstrap {
  processWide ??= new AdNetworkBootstrap();
  return processWide;
}
