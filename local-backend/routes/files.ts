import { readFile } from 'node:fs/promises';
import QRCode from 'qrcode';
import { bearerToken, type Handler } from '../http/router.ts';
import type { BackendState } from '../state.ts';

const filesBase = '/api/v1/files/';
const seedFiles = new URL('../seed/files/', import.meta.url);

/** Folders of drawn pictures; a name is letters, digits and hyphens only, so no path escapes. */
const pictureFolders = new Set(['gallery', 'airports']);
const pictureName = /^[a-z0-9-]+\.svg$/;

const palette = ['#1d3557', '#2a9d8f', '#e76f51', '#6d597a', '#264653', '#bc6c25', '#3a86ff'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A cover picture drawn for the lounge: its initials on a colour of its own. */
export function logoSvg(id: number, title: string): string {
  // The lounge's own name stands in the quotes ("Бизнес-зал «Нева»" gives "Н").
  const quoted = /«([^»]+)»/.exec(title)?.[1] ?? title;
  const words = quoted.split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  const bg = palette[id % palette.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 320" width="640" height="320">
  <rect width="640" height="320" fill="${bg}"/>
  <circle cx="540" cy="60" r="120" fill="#ffffff" opacity="0.08"/>
  <circle cx="90" cy="300" r="160" fill="#ffffff" opacity="0.06"/>
  <path d="M360 200 l150 -14 l40 -36 l14 2 l-22 36 l70 -4 l18 -20 l10 0 l-8 30 l-8 26 l-10 0 l-14 -16 l-74 4 l26 36 l-14 2 l-48 -34 l-130 -8 z" fill="#ffffff" opacity="0.25"/>
  <text x="60" y="190" font-family="Lato, Arial, sans-serif" font-size="120" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

/** A one-page PDF with a few lines of Latin text. */
export function simplePdf(lines: string[]): Buffer {
  const ascii = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = [
    'BT /F1 20 Tf 60 760 Td',
    ...lines.map((line, i) => `${i === 0 ? '' : '0 -30 Td '}(${ascii(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

interface FileAnswer {
  type: string;
  body: string | Buffer;
  /** An order's own file: only its owner gets it, and nothing keeps a copy. */
  private?: boolean;
}

/** An order file asked for without a user, or by another user than its owner. */
class RefusedFile {
  constructor(readonly status: 401 | 404) {}
}

async function picture(folder: string, name: string): Promise<FileAnswer | undefined> {
  if (!pictureFolders.has(folder) || !pictureName.test(name)) return undefined;
  try {
    return { type: 'image/svg+xml', body: await readFile(new URL(`${folder}/${name}`, seedFiles)) };
  } catch {
    return undefined;
  }
}

async function resolveFile(
  state: BackendState,
  segments: string[],
  token: string | undefined,
): Promise<FileAnswer | RefusedFile | undefined> {
  const [first = '', second, ...rest] = segments;
  // A premium service's instruction by its document's file id: "instructions/{name}/instruction.pdf",
  // or "…/instruction_{type}.pdf" for the documents of an order with several flights.
  if (
    first === 'instructions' &&
    second !== undefined &&
    /^[a-z0-9-]+(\.pdf)?$/.test(second) &&
    rest.length === 1 &&
    /^instruction(_(departure|arrival|any))?\.pdf$/.test(rest[0]!)
  ) {
    return {
      type: 'application/pdf',
      body: simplePdf(['Service instruction', second.replace(/\.pdf$/, ''), rest[0]!]),
    };
  }
  if (rest.length > 0) return undefined;
  if (second !== undefined && pictureFolders.has(first)) return picture(first, second);
  if (first === 'instructions' && second !== undefined && /^[a-z0-9-]+\.pdf$/.test(second)) {
    return {
      type: 'application/pdf',
      body: simplePdf(['Service instruction', second.replace(/\.pdf$/, '')]),
    };
  }
  if (!/^\d+$/.test(first)) return undefined;
  const id = Number(first);
  if (second === 'logo.png') {
    const title = state.catalogue.logoTitle(id);
    return title === undefined ? undefined : { type: 'image/svg+xml', body: logoSvg(id, title) };
  }
  const order = state.orders.byQrId(id);
  if (!order) return undefined;
  if (second !== undefined && second !== 'voucher.pdf') return undefined;
  const user = state.userByAccessToken(token);
  if (!user) return new RefusedFile(401);
  // Another user's order is not told apart from none.
  if (state.orders.ownerOf(order.id) !== user.id) return new RefusedFile(404);
  if (second === undefined) {
    const svg = await QRCode.toString(`QUORVANTILE:${order.id}:${order.pnr}`, {
      type: 'svg',
      margin: 1,
    });
    return { type: 'image/svg+xml', body: svg, private: true };
  }
  return {
    type: 'application/pdf',
    body: simplePdf(['Voucher', `Order ${order.id}`, `Booking code ${order.pnr}`]),
    private: true,
  };
}

/**
 * The backend's files: lounge cover pictures ("{logo_id}/logo.png", drawn SVG), gallery and
 * airport pictures (their paths), order QR codes ("{qr_id}") and vouchers
 * ("{qr_id}/voucher.pdf"), premium instructions. Pictures are public, as on the real host; an
 * order's QR code and voucher go only to its owner's bearer token and are never cached.
 */
export function filesHandler(state: BackendState): Handler {
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(filesBase)) return false;
    const segments = url.pathname.slice(filesBase.length).split('/').filter(Boolean);
    const file = await resolveFile(state, segments, bearerToken(req.headers));
    if (file instanceof RefusedFile) {
      res.writeHead(file.status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'private, no-store',
      });
      res.end(file.status === 401 ? 'Unauthorized' : 'Not found');
      return true;
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return true;
    }
    const body = typeof file.body === 'string' ? Buffer.from(file.body) : file.body;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': file.private ? 'private, no-store' : 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
