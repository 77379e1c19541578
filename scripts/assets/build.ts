// `npm run assets`: the same as running generate.ts (pictures, then the registry).
import { generate } from './generate';

generate().catch((e) => {
  console.error(e);
  process.exit(1);
});
