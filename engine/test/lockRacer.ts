import { createInterface } from 'node:readline';

import { lockDataFolder, type Unlock } from '../src/dataLock';

// A process that takes a data folder's lock when told to, for the test of two engines starting
// at the same instant. Each line in is "lock FILE" or "unlock"; each line out is the outcome.

let unlock: Unlock | undefined;

createInterface({ input: process.stdin }).on('line', (line) => {
  const [command, file] = line.split(' ');
  if (command === 'unlock') {
    unlock?.();
    unlock = undefined;
    console.log('unlocked');
    return;
  }
  try {
    unlock = lockDataFolder(file);
    console.log('won');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.log(message.startsWith('Another engine') ? 'lost' : `failed: ${message}`);
  }
});
console.log('ready');
