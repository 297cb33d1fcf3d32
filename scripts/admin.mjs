// npm run admin -- <action> [key=value ...]: the shop admin's step on the running demo shop,
// e.g. `npm run admin -- order-next id=105`. The shop's port comes from SHOP_PORT (8787).
const [action, ...pairs] = process.argv.slice(2);
if (!action || !/^[a-z-]+$/.test(action)) {
  console.error('Usage: npm run admin -- <action> [key=value ...]  (see demo-server/README.md)');
  process.exit(2);
}
const body = {};
for (const pair of pairs) {
  const at = pair.indexOf('=');
  if (at < 1) {
    console.error(`Not key=value: ${pair}`);
    process.exit(2);
  }
  const value = pair.slice(at + 1);
  body[pair.slice(0, at)] = /^-?\d{1,15}$/.test(value) ? Number(value) : value;
}
const port = process.env.SHOP_PORT ?? '8787';
const res = await fetch(`http://127.0.0.1:${port}/__admin/${action}`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
console.log(res.status, await res.text());
process.exitCode = res.ok ? 0 : 1;
