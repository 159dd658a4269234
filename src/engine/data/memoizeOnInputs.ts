/**
 * Memoises a pure function on its inputs: called again with the same inputs (the same objects,
 * equal primitives, in the same number), it gives the same result without running. Results are
 * held per object input in weak maps, so they go when their inputs go; screens that call the
 * accessors on every render share one result per set of cache answers.
 */
interface Node {
  objects?: WeakMap<object, Node>;
  values?: Map<unknown, Node>;
  done?: boolean;
  result?: unknown;
}

function childOf(node: Node, input: unknown): Node {
  const isObject = (typeof input === 'object' && input !== null) || typeof input === 'function';
  if (isObject) {
    node.objects ??= new WeakMap();
    let child = node.objects.get(input as object);
    if (!child) node.objects.set(input as object, (child = {}));
    return child;
  }
  node.values ??= new Map();
  let child = node.values.get(input);
  if (!child) node.values.set(input, (child = {}));
  return child;
}

export function memoizeOnInputs<A extends unknown[], R>(
  fn: (...inputs: A) => R,
): (...inputs: A) => R {
  const root: Node = {};
  return (...inputs: A): R => {
    // The count first, so (a) and (a, undefined) are different calls.
    let node = childOf(root, inputs.length);
    for (const input of inputs) node = childOf(node, input);
    if (!node.done) {
      node.result = fn(...inputs);
      node.done = true;
    }
    return node.result as R;
  };
}
