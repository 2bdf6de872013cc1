// After an install: npm scripts and npx run on the first `node` on their PATH, which is node_modules/.bin/node
// when this platform's Node package came with the others. Where the system's Node is new enough, that link goes
// and the system's is used; where it is older, the link stays and the project runs on the Node it brought.
const { execFileSync } = require('node:child_process');
const { existsSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const NEEDED = require('../package.json').engines.node;
const BIN = join(__dirname, '..', 'node_modules', '.bin');
const LINKS = ['node', 'node.cmd', 'node.ps1'].map((name) => join(BIN, name));

/** Whether a Node version (without its "v") is one NEEDED takes, as `engines` in package.json has it. @param {string} version */
function newEnough(version) {
  const [major, minor] = version.split('.').map(Number);
  return (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 25;
}

function main() {
  // the Node that runs npm, as opposed to the first one on the PATH of this script
  const systemNode = process.env.npm_node_execpath ?? process.execPath;
  const system = execFileSync(systemNode, ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
  const brought = LINKS.filter((link) => existsSync(link));
  if (newEnough(system)) {
    for (const link of brought) rmSync(link);
    console.log(`Node ${system} on this system is used.`);
  } else if (brought.length > 0) {
    const shipped = execFileSync(brought[0], ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
    console.log(
      `Node ${system} on this system is older than ${NEEDED}: npm scripts and npx here run on Node ${shipped} from node_modules.`,
    );
  } else {
    console.warn(
      `Node ${system} on this system is older than ${NEEDED}, and the npm registry has no Node package for ${process.platform}-${process.arch}: install Node 22.13 or later.`,
    );
  }
}

/** Stops, saying why, when this process's Node is older than the project needs (a link taken away, no package). */
function exitUnlessNewEnough() {
  if (newEnough(process.versions.node)) return;
  console.error(
    `This runs on Node ${process.versions.node}; the project needs ${NEEDED}. Install Node 22.13 or later, then \`npm ci\` again.`,
  );
  process.exit(1);
}

if (require.main === module) main();
module.exports = { exitUnlessNewEnough, newEnough };
