import { MemoryDeepLinks, type DeepLinks } from './DeepLinks';

export * from './DeepLinks';

declare global {
  // The web build has no system links; browser journeys open a shared link through this.
  var quellaryDevLinks: Pick<MemoryDeepLinks, 'open'> | undefined;
}

const links = new MemoryDeepLinks();
globalThis.quellaryDevLinks = { open: (url: string) => links.open(url) };

export const deepLinks: DeepLinks = links;
