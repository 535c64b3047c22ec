/*
 * Lets a signed-in user link cards and bank programs, choose which one pays, and unlink them. The
 * choice is spread over the active card in `state.cards` and the user's `active_bank` and
 * `active_passage`; `activateCard` and `activateBank` each clear the other side, so changes of the
 * choice should go through them. Each route resolves the user first. Malformed input is thrown as
 * `ApiError`, while refusals such as a duplicate card or a wrong code are mostly returned through
 * `fail`.
 */
import { phoneProgramBanks, type PassageJson } from '../card-book.ts';
import { ApiError, fail, ok, type ApiRequest, type Router } from '../http/router.ts';
import type { BackendState, UserJson } from '../state.ts';
import { bodyObject, present, requireUser } from './session.ts';

const tinkoffBank = 1;
const cardTypeCount = 15;
export const unknownPhoneText = 'По данному номеру пользователь не найден';
export const wrongPhoneCodeText = 'Неправильный код';

/**
 * Returns the trimmed text, so " 42 " is stored as "42"; a blank string is refused like a missing
 * one.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return value.trim();
}

function integer(value: unknown, name: string): number {
  // Accepts a number or its decimal text: 7 and " 7 " both give 7, while "1.5" stays a string and
  // is refused. Negative values pass, so callers check their own range.
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
    throw new ApiError(400, `Некорректное значение ${name}`);
  }
  return n;
}

function passagesOf(user: UserJson): PassageJson[] {
  // When the user has no passages the empty list is not attached to the user, so changes must be
  // assigned back to `user.passages`.
  return (user.passages ?? []) as PassageJson[];
}

/** The user pays with a linked card from now on: no bank program is active. */
function activateCard(state: BackendState, user: UserJson, sdkId: string | null): void {
  state.cards.activate(user.id, sdkId);
  user.active_bank = 0;
  user.active_passage = null;
  state.touch(user);
}

/** The user pays through a bank's program from now on: no card is active. */
function activateBank(state: BackendState, user: UserJson, bank: number): void {
  // Each branch finishes its checks before it writes, so a refused bank leaves the user's current
  // choice as it was.
  if (bank === tinkoffBank) {
    if (!user.tinkoff_id) throw new ApiError(409, 'Tinkoff ID не привязан к аккаунту');
    user.active_passage = null;
    user.active_bank_status = user.tinkoff_status;
  } else if (phoneProgramBanks.includes(bank)) {
    const passage = passagesOf(user).find((p) => p.bank === bank);
    if (!passage) throw new ApiError(409, 'Программа банка не привязана к аккаунту');
    // A copy, so the active passage does not share an object with the entry in the user's list.
    user.active_passage = structuredClone(passage);
  } else {
    throw new ApiError(400, 'Неизвестный банк');
  }
  state.cards.activate(user.id, null);
  user.active_bank = bank;
  state.touch(user);
}

function addCard(state: BackendState, req: ApiRequest) {
  const user = requireUser(state, req);
  const body = bodyObject(req);
  const sdkId = text(body.sdk_id, 'sdk_id');
  if (!/^\d+$/.test(sdkId)) throw new ApiError(400, 'Некорректное значение sdk_id');
  const type = integer(body.type, 'type');
  // With a count of 15 the accepted types are 0 to 14.
  if (type < 0 || type >= cardTypeCount) throw new ApiError(400, 'Некорректное значение type');
  const rebillId = integer(body.rebill_id, 'rebill_id');
  if (rebillId < 0) throw new ApiError(400, 'Некорректное значение rebill_id');
  const added = state.cards.add(user.id, {
    sdk_id: sdkId,
    masked_number: text(body.masked_number, 'masked_number'),
    type,
    self_passes: integer(body.self_passes, 'self_passes'),
    guest_passes: integer(body.guest_passes, 'guest_passes'),
    rebill_id: rebillId,
  });
  // Returning here leaves the previously active card or program in place.
  if (!added) return fail(409, 'Карта уже привязана');
  // A new card is the one the user pays with.
  activateCard(state, user, sdkId);
  return ok(null);
}

/**
 * Serves both steps of linking: a call without a code sends one to the phone, and the same call
 * repeated with the code links the program. Linking does not make the program active.
 */
function addByPhone(state: BackendState, req: ApiRequest) {
  const user = requireUser(state, req);
  const body = bodyObject(req);
  const phone = text(body.phone_number, 'phone_number');
  const bank = integer(body.type, 'type');
  if (!phoneProgramBanks.includes(bank)) throw new ApiError(400, 'Неизвестный банк');
  const program = state.cards.program(phone, bank);
  if (!program) return fail(404, unknownPhoneText);
  if (!present(body.code)) {
    const code = state.cards.sendCode(phone, bank);
    state.codeSent({ to: phone, purpose: `bank program ${bank}`, code });
    return ok(null);
  }
  // `String` lets a code sent as a JSON number be compared as text.
  if (!state.cards.consumeCode(phone, bank, String(body.code))) {
    return fail(404, wrongPhoneCodeText);
  }
  const passages = passagesOf(user);
  // A program linked again keeps the pass the user already has.
  if (!passages.some((p) => p.bank === bank)) {
    // Builds a new list, which also covers a user who had none.
    user.passages = [...passages, state.cards.newPassage(program)];
    state.touch(user);
  }
  return ok(null);
}

export function registerCardRoutes(router: Router, state: BackendState): void {
  router.get('cards', (req) => ok(state.cards.list(requireUser(state, req).id)));
  router.post('cards', (req) => addCard(state, req));
  router.get('card-bins', (req) => {
    requireUser(state, req);
    // A copy keeps the shared table apart from the answer.
    return ok(structuredClone(state.cards.bins));
  });
  router.post('cards/phone/add', (req) => addByPhone(state, req));

  router.delete('cards/:sdkId', (req) => {
    const user = requireUser(state, req);
    if (!state.cards.remove(user.id, req.params.sdkId ?? '')) return fail(404, 'Карта не найдена');
    return ok(null);
  });

  router.put('cards/:sdkId/active', (req) => {
    const user = requireUser(state, req);
    const sdkId = req.params.sdkId ?? '';
    // `activateCard` does not check that the card exists, so it must be found among the user's
    // cards first.
    if (!state.cards.find(user.id, sdkId)) return fail(404, 'Карта не найдена');
    activateCard(state, user, sdkId);
    return ok(null);
  });

  router.post('cards/bank/:code/active', (req) => {
    const user = requireUser(state, req);
    activateBank(state, user, integer(req.params.code, 'code'));
    return ok(null);
  });

  router.delete('passages/:id', (req) => {
    const user = requireUser(state, req);
    const id = integer(req.params.id, 'id');
    const passages = passagesOf(user);
    const removed = passages.find((p) => p.id === id);
    if (!removed) return fail(404, 'Проход не найден');
    user.passages = passages.filter((p) => p.id !== id);
    const active = user.active_passage as PassageJson | null;
    // The active passage is a copy, so it is matched by id and not by reference. Removing a
    // passage that is not the active one leaves the payment choice alone.
    if (active?.id === id) {
      user.active_passage = null;
      if (user.active_bank === removed.bank) user.active_bank = 0;
    }
    state.touch(user);
    return ok(null);
  });
}
