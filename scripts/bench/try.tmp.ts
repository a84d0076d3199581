import { serveBuild } from './serve.ts';
import { measureLighthouse } from './lighthouse_runs.ts';
import { requireChromium } from './chromium.ts';
const app = await serveBuild('bench/demo.tmp');
console.log(app.url);
try {
  console.log(await measureLighthouse(app.url + '/', requireChromium(), 'bench/demo.tmp', 1));
} finally {
  await app.close();
}
