// Prints the candidate-train figures alone.
// Usage: node scripts/run-ts.mjs scripts/bench/runCandidatesBench.ts
import { candidatesBench } from './candidatesBench';

for (const line of await candidatesBench()) console.log(line);
