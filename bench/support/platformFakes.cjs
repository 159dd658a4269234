// Runs a benchmark against the in-memory fakes of the platform ports, as jest does, so engine
// code that imports a port (storage, analytics, toasts, ...) runs in plain Node.
// Use: tsx --require ./bench/support/platformFakes.cjs bench/<name>.ts
const fs = require('node:fs');
const Module = require('node:module');

const PORT_INDEX = /([\\/]src[\\/]platform[\\/][^\\/]+[\\/])index\.(ts|tsx|js)$/;
const resolveFilename = Module._resolveFilename;

Module._resolveFilename = function resolveToFake(request, parent, ...rest) {
  const resolved = resolveFilename.call(this, request, parent, ...rest);
  const match = PORT_INDEX.exec(resolved);
  if (!match) return resolved;
  const fake = resolved.replace(PORT_INDEX, '$1fake.ts');
  return fs.existsSync(fake) ? fake : resolved;
};
