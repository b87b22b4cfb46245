import type { RouteModule } from '../context';
import { REPORT_SCRIPT, REPORT_SCRIPT_PATH } from '../payments/page';

// The one script of the framed payment pages, served from this origin so that their policy
// needs no inline scripts.
export const paymentScriptRoutes: RouteModule = async (app) => {
  app.get(REPORT_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'public, max-age=300')
      .send(REPORT_SCRIPT),
  );
};
