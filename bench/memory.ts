// Memory: the JS heap that loading 10 000 providers adds, after a full garbage collection on both
// sides (the network types screen before, the provider list after), against the reply's size.
import type { CDPSession } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { fillNetwork, openNetworkTypes, openProviderList } from './support/provider_list';
import { mb, median, type Row } from './support/stats';

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass can leave objects that only die once their finalisers have run.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureMemory({
  appDir,
  size,
  runs,
}: {
  appDir: string;
  size: number;
  runs: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const added: number[] = [];
  let replyBytes = 0;
  try {
    replyBytes = fillNetwork(server, size);
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openPage(browser, { serverPort: server.port });
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.enable');
        await openNetworkTypes(page, app.url);
        await page.waitForTimeout(300);
        const before = await heapAfterGc(cdp);
        await openProviderList(page);
        await page.waitForTimeout(500);
        added.push((await heapAfterGc(cdp)) - before);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
  const heap = median(added);
  return [
    {
      figure: `Memory, JS heap added by ${size.toLocaleString('en-US')} providers`,
      value: mb(heap),
      floor: `${mb(replyBytes)} reply`,
      ratio: heap / replyBytes,
      goal: '—',
      samples: String(runs),
    },
  ];
}
