import path from 'node:path';

import { createSandbox } from './server/createSandbox';

// Local stand-in for every outside service, plus the web export: `npm run sandbox`.
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const webRoot = process.env.SANDBOX_WEB_ROOT ?? path.resolve(import.meta.dirname, '../app/dist/web');

const sandbox = await createSandbox({
  port,
  webRoot,
  // The demo's "text messages": sign in with the code printed here.
  userPool: {
    onCode: ({ phoneNumber, code, purpose }) => console.log(`Code for ${phoneNumber} (${purpose}): ${code}`),
  },
});
console.log(
  `Sandbox listening on ${sandbox.url} (REST at ${sandbox.url}/api/v2, web app at ${sandbox.url}/)`,
);
console.log(
  `Stand-in web pages and stored uploads at ${sandbox.pagesUrl}/pages and ${sandbox.pagesUrl}/storage`,
);
console.log(`Vet chat at any hour: open ${sandbox.url}/__sandbox/vet-clock in the app's browser`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
