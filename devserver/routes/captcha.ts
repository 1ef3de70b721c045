import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';

// Fault switch (POST /__dev/faults):
//   "captcha.demand": true | ["path", ...] — requests to the routes that call `requireCaptcha`
//   (all of them, or those paths) are answered with a captcha demand unless they carry a
//   ticket that has not expired.
//   "captcha.target": number — where the gap of new puzzles sits (0 to 1; default 0.62).
export const FAULT_CAPTCHA_DEMAND = 'captcha.demand';
export const FAULT_CAPTCHA_TARGET = 'captcha.target';

export const CAPTCHAS = 'captchas';
export const CAPTCHA_TICKETS = 'captchaTickets';
export const TICKET_HEADER = 'x-captcha-ticket';

// How far off an attempt may be and still count, as a fraction of the track.
const TOLERANCE = 0.05;
const DEFAULT_TARGET = 0.62;

interface DevCaptcha {
  captchaId: string;
  target: number;
  params: Record<string, string>;
}

// A solved captcha's ticket admits the requests made with it for this long (milliseconds).
const TICKET_LIFETIME_MS = 120_000;

interface DevTicket {
  ticketId: string;
  expiresAt: number;
}

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

// A striped background with a dark gap at `target`, and the piece that fills it.
function pictures(target: number): { background: string; puzzle: string } {
  const width = 300;
  const piece = 50;
  const gapX = Math.round(target * (width - piece));
  const background = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="150"><rect width="${width}" height="150" fill="#8fb3d9"/><path d="M0 120 L300 60 L300 150 L0 150 Z" fill="#5b7fa8"/><rect x="${gapX}" y="50" width="${piece}" height="${piece}" fill="#1d2b3a" opacity="0.6"/></svg>`;
  const puzzle = `<svg xmlns="http://www.w3.org/2000/svg" width="${piece}" height="150"><rect y="50" width="${piece}" height="${piece}" fill="#f2c14e" stroke="#ffffff" stroke-width="2"/></svg>`;
  return { background: svgDataUrl(background), puzzle: svgDataUrl(puzzle) };
}

function isDemanded(context: DevContext, path: string): boolean {
  const demand = context.faults.get(FAULT_CAPTCHA_DEMAND);
  if (demand === true) return true;
  return Array.isArray(demand) && demand.includes(path);
}

// For routes the backend guards with a captcha: the demand to answer, or undefined when the
// request may go on (no demand, or it carries a valid ticket).
export function requireCaptcha(context: DevContext, req: DevRequest): DevResponse | undefined {
  if (!isDemanded(context, req.path)) return undefined;
  const header = req.headers[TICKET_HEADER];
  const ticketId = Array.isArray(header) ? header[0] : header;
  const ticket = ticketId ? context.store.get<DevTicket>(CAPTCHA_TICKETS, ticketId) : undefined;
  if (ticket && ticket.expiresAt > Date.now()) return undefined;
  return {
    status: 403,
    body: { code: 403, message: 'Please solve the captcha', error: 'CaptchaRequiredError', params: { action: req.path } },
  };
}

export function registerCaptchaRoutes(context: DevContext): void {
  context.main.get('captcha', (req) => {
    const configured = Number(context.faults.get(FAULT_CAPTCHA_TARGET));
    const target = Number.isFinite(configured) && configured >= 0 && configured <= 1 ? configured : DEFAULT_TARGET;
    const captcha: DevCaptcha = { captchaId: randomBytes(8).toString('hex'), target, params: Object.fromEntries(req.query) };
    context.store.put(CAPTCHAS, captcha.captchaId, captcha);
    const images = pictures(target);
    return {
      body: {
        captcha: { captchaId: captcha.captchaId, background: { imageUrl: images.background }, puzzle: { imageUrl: images.puzzle } },
      },
    };
  });

  context.main.post('captcha/verify', (req) => {
    const body = (req.body ?? {}) as { captchaId?: unknown; solution?: unknown };
    const captcha = typeof body.captchaId === 'string' ? context.store.get<DevCaptcha>(CAPTCHAS, body.captchaId) : undefined;
    if (!captcha) return { status: 400, body: { code: 404, message: 'Captcha not found', error: 'CaptchaNotFoundError' } };
    // One attempt per puzzle.
    context.store.remove(CAPTCHAS, captcha.captchaId);
    const solution = Number(body.solution);
    if (!Number.isFinite(solution) || Math.abs(solution - captcha.target) > TOLERANCE) {
      return { status: 400, body: { code: 400, message: 'Wrong solution', error: 'CaptchaWrongSolutionError' } };
    }
    const ticket: DevTicket = { ticketId: randomBytes(12).toString('hex'), expiresAt: Date.now() + TICKET_LIFETIME_MS };
    context.store.put(CAPTCHA_TICKETS, ticket.ticketId, ticket);
    return { body: { ticketId: ticket.ticketId } };
  });
}
