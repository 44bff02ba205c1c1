/*
 * Checks that compiledCodeBytes finds each node's type and size through the snapshot's own field
 * list, by laying out the same four nodes in two different orders.
 */
import { describe, expect, it } from 'vitest';
import { compiledCodeBytes, type HeapSnapshot } from './heap_code';

/**
 * A node stores its type as a position in this list, so "code" is 4 here.
 */
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'];
const type = (name: string) => TYPES.indexOf(name);

/** 700 bytes of code among objects and native nodes that must not count. */
const NODES: Record<string, number>[] = [
  { type: type('code'), name: 1, id: 1, self_size: 500, edge_count: 0 },
  { type: type('object'), name: 2, id: 3, self_size: 9000, edge_count: 0 },
  { type: type('code'), name: 3, id: 5, self_size: 200, edge_count: 0 },
  { type: type('native'), name: 4, id: 7, self_size: 8000, edge_count: 0 },
];

/** @param fields  the order the snapshot lays each node's fields out in */
const snapshotWith = (fields: string[]): HeapSnapshot => ({
  snapshot: { meta: { node_fields: fields, node_types: [TYPES, 'string', 'number'] } },
  nodes: NODES.flatMap((node) => fields.map((f) => node[f] ?? 0)),
});

describe('compiledCodeBytes', () => {
  it.each([
    ['the engine’s usual order', ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness']],
    ['another order', ['id', 'self_size', 'name', 'edge_count', 'type']],
  ])('adds up the code nodes only, with the fields in %s', (_, fields) => {
    // 500 + 200. The size sits at offset 3 of six fields in the first order, and at offset 1 of
    // five in the second.
    expect(compiledCodeBytes(snapshotWith(fields))).toBe(700);
  });
});
