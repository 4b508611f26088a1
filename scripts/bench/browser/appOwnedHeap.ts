import type { CDPSession } from '@playwright/test';

/**
 * What a heap snapshot holds, by the kind of each node: what the app's code made (objects, arrays,
 * strings, functions) apart from the engine's own (compiled code, its metadata).
 */
export interface HeapByOwner {
  readonly appOwned: number;
  readonly code: number;
  readonly total: number;
}

/**
 * Node kinds the page's own code creates. Left out: "code" (bytecode, optimised code, feedback:
 * what the engine compiles as functions grow hot), "hidden" and "object shape" (its own metadata),
 * "synthetic" (the snapshot's roots) and "native": the browser's own records as well as DOM nodes
 * (the debugging session's copies of every response, performance entries), whose count the walk
 * benchmark reads on its own.
 */
const APP_OWNED = new Set([
  'object',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'closure',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

interface Snapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

/** Takes a heap snapshot of the page (the engine collects garbage first) and sums it by owner. */
export async function heapByOwner(cdp: CDPSession): Promise<HeapByOwner> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let appOwned = 0;
  let code = 0;
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = typeNames[nodes[at + typeAt] as number] ?? '';
    const size = nodes[at + sizeAt] as number;
    total += size;
    if (APP_OWNED.has(type)) appOwned += size;
    else if (type === 'code') code += size;
  }
  return { appOwned, code, total };
}
