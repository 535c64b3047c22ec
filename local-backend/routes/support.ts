/*
 * Keeps support messages, uploaded pictures and the frequent questions in memory, and serves them
 * through two sets of routes. The app's routes check what is sent and add it to the SupportDesk
 * held in the shared state; the control routes read the same desk back and can replace the
 * questions. Handlers look the desk's lists up on each request, so they keep working after a reset
 * swaps in new arrays.
 */
import { readFileSync } from 'node:fs';
import { ApiError, ok, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { requireUser } from './session.ts';

/** A message sent to support, as received, with who sent it. */
export interface FeedbackMessage {
  userId: number;
  /**
   * Typed as unknown, though the feedback route lets in just strings and null for these three.
   */
  name: unknown;
  email: unknown;
  text: unknown;
  time: string;
}

/** An uploaded file, as the backend describes it; its bytes are kept beside it. */
export interface StoredFileJson {
  id: number;
  created_at: string;
  updated_at: string;
  StorageID: string;
  Name: string;
}

export interface StoredFile {
  /**
   * The part sent back to the uploader; the owner, type and bytes stay on the outer object.
   */
  json: StoredFileJson;
  userId: number;
  mimeType: string;
  data: Buffer;
}

/** The largest picture an upload takes: the profile photo's limit. */
const maxUploadBytes = 10 * 1024 * 1024;

export function loadFaqSeed(): unknown[] {
  // The path is resolved from this module, not from the working directory. A missing file or
  // broken JSON throws here, while the desk is being constructed.
  return JSON.parse(
    readFileSync(new URL('../seed/faq.json', import.meta.url), 'utf8'),
  ) as unknown[];
}

/** The support desk: messages received, the frequent questions and uploaded files. */
export class SupportDesk {
  feedback: FeedbackMessage[] = [];
  uploads: StoredFile[] = [];
  faq: unknown[] = [];
  private nextFileId = 5001;

  constructor(private readonly faqSeed: unknown[] = loadFaqSeed()) {
    this.reset();
  }

  /**
   * Returns the desk to its starting state. The questions are cloned so that changes to the served
   * list cannot reach the seed, and the id counter restarts so that the same uploads get the same
   * ids again.
   */
  reset(): void {
    this.feedback = [];
    this.uploads = [];
    this.faq = structuredClone(this.faqSeed);
    this.nextFileId = 5001;
  }

  store(userId: number, filename: string, mimeType: string, data: Buffer): StoredFileJson {
    const now = new Date().toISOString();
    // The first upload gets 5001 and "uploads/5001", the next one 5002.
    const id = this.nextFileId++;
    const json: StoredFileJson = {
      id,
      created_at: now,
      updated_at: now,
      StorageID: `uploads/${id}`,
      Name: filename,
    };
    this.uploads.push({ json, userId, mimeType, data });
    // The same object that is kept in uploads, not a copy, so a caller that changes it changes the
    // record.
    return json;
  }
}

const textOrNull = (value: unknown): boolean => value === null || typeof value === 'string';

export function registerSupportRoutes(router: Router, state: BackendState): void {
  router.post('feedback', (req) => {
    const user = requireUser(state, req);
    const body = req.body;
    // Stricter than bodyObject, which turns a missing body into an empty object; here that would
    // be stored as a message with nothing in it.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new ApiError(400, 'Некорректное сообщение');
    }
    // The defaults turn an omitted member into null, so the check below accepts it, while a number
    // or an object is refused.
    const { name = null, email = null, text = null } = body as Record<string, unknown>;
    if (![name, email, text].every(textOrNull)) throw new ApiError(400, 'Некорректное сообщение');
    state.support.feedback.push({
      userId: user.id,
      name,
      email,
      text,
      time: new Date().toISOString(),
    });
    return ok(null);
  });

  // The questions are public: the support page shows them before any sign-in finishes.
  router.get('faq', () => ok(structuredClone(state.support.faq)));

  router.post('files/upload', (req) => {
    const user = requireUser(state, req);
    const file = req.files.attachment;
    if (!file) throw new ApiError(400, 'Файл не передан');
    if (!file.mimeType.startsWith('image/')) throw new ApiError(400, 'Нужна картинка');
    // A file of exactly maxUploadBytes still fits; an empty one is refused.
    if (file.data.length === 0 || file.data.length > maxUploadBytes) {
      throw new ApiError(400, 'Недопустимый размер файла');
    }
    return ok(state.support.store(user.id, file.filename, file.mimeType, file.data));
  });
}

/** What support received, for the tests to read: GET /__control/feedback and /__control/uploads. */
export function registerSupportControls(router: Router, state: BackendState): void {
  router.get('feedback', () => ({ status: 200, body: state.support.feedback }));
  // Reports the length of each file in place of its bytes.
  router.get('uploads', () => ({
    status: 200,
    body: state.support.uploads.map((u) => ({
      ...u.json,
      userId: u.userId,
      mimeType: u.mimeType,
      size: u.data.length,
    })),
  }));
  // The new questions replace the whole list and last until the desk is reset. They are cloned so
  // that the list does not share objects with the request.
  router.put('faq', (req) => {
    if (!Array.isArray(req.body)) throw new ApiError(400, 'expected a list of questions');
    state.support.faq = structuredClone(req.body as unknown[]);
    return { status: 200, body: { ok: true } };
  });
}
