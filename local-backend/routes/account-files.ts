import type { ServerResponse } from 'node:http';
import { bearerToken, type Handler } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { simplePdf } from './files.ts';

const filesBase = '/api/v1/files/';

function send(
  res: ServerResponse,
  head: boolean,
  status: number,
  type: string,
  body: Buffer,
  cache: string,
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cache,
  });
  res.end(head ? undefined : body);
}

/**
 * The account's files among the backend's: uploaded photos ("{id}"), given only to their
 * uploader's bearer token and never cached, and the current rules and offer documents
 * ("{actual_rules_id}/rules.pdf", "{actual_offer_id}/offer.pdf"), public. Any other file is
 * left to the files handler after it.
 */
export function accountFilesHandler(state: BackendState): Handler {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(filesBase)) return false;
    const segments = url.pathname.slice(filesBase.length).split('/').filter(Boolean);
    const head = req.method === 'HEAD';
    const [first = '', second, ...rest] = segments;
    if (rest.length > 0 || !/^\d+$/.test(first)) return false;

    const documents: Record<string, string | undefined> = {
      'rules.pdf': state.settings.actual_rules_id,
      'offer.pdf': state.settings.actual_offer_id,
    };
    if (second !== undefined) {
      if (!Object.hasOwn(documents, second) || documents[second] !== first) return false;
      const title = second === 'rules.pdf' ? 'Programme rules' : 'Public offer';
      send(
        res,
        head,
        200,
        'application/pdf',
        simplePdf([title, `Edition ${first}`]),
        'public, max-age=3600',
      );
      return true;
    }

    const upload = state.support.uploads.find((u) => u.json.id === Number(first));
    if (!upload) return false;
    const user = state.userByAccessToken(bearerToken(req.headers));
    const text = 'text/plain; charset=utf-8';
    if (!user) {
      send(res, head, 401, text, Buffer.from('Unauthorized'), 'private, no-store');
    } else if (upload.userId !== user.id) {
      // Another user's photo is not told apart from none.
      send(res, head, 404, text, Buffer.from('Not found'), 'private, no-store');
    } else {
      send(res, head, 200, upload.mimeType, upload.data, 'private, no-store');
    }
    return true;
  };
}
