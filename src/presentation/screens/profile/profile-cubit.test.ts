/*
 * Tests ProfileCubit against fake use cases and a real AttachCardCubit. The harness keeps two
 * traces: the requests in the order they were made, and the messages the cubit sent out. The photo
 * tables compare both traces in full, so a missing, extra or misplaced request fails them. Users
 * and cards come through rxjs subjects, which lets a test decide when a card list arrives.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/domain/api/file-api';
import type { UpdateMeFields } from '@/domain/api/login-api';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { FileResponse } from '@/domain/entities/feedback/file-response';
import { User } from '@/domain/entities/user/user';
import type { PickedPhoto } from '@/domain/platform/photo-picker';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { AttachCardCubit, successAddBankCardEvent } from '@/presentation/common/attach-card-cubit';
import { bankCardJson } from '@/test/card-json';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { avatarFailureText, ProfileCubit } from './profile-cubit';
import type { ProfileState } from './profile-state';

const user = User.fromJson(userJson());
const active = BankCard.fromJson(bankCardJson({ id: 1, is_active: true }));
const inactive = BankCard.fromJson(bankCardJson({ id: 2, is_active: false }));
const png: PickedPhoto = { data: new Blob(['png']), name: 'me.png', type: 'image/png', size: 3 };
const uploaded = FileResponse.fromJson({
  id: 5001,
  created_at: 'a',
  updated_at: 'b',
  StorageID: 'uploads/5001',
  Name: 'me.png',
});

type Answer<T> = () => Promise<Result<T>>;

/**
 * Answers are functions, so a case can make a step succeed, fail, throw or stay pending. A step
 * left out gets a successful default.
 */
interface Answers {
  pick: () => Promise<PickedPhoto | null>;
  upload: Answer<FileResponse>;
  update: Answer<boolean>;
}

function harness(answers: Partial<Answers> = {}) {
  const calls: string[] = [];
  // A BehaviorSubject replays its current value to a new subscriber, so the user is available as
  // soon as the cubit listens.
  const users = new BehaviorSubject<User>(user);
  // A plain Subject has nothing to replay, so no card list exists until a test calls cards.next.
  const cards = new Subject<BankCard[]>();
  const getUserUseCase = {
    stream: users.asObservable(),
    get: vi.fn(async () => {
      calls.push('get user');
      return Result.success(user);
    }),
  } as unknown as GetUserUseCase;
  const attachCardUseCase = { attach: vi.fn(async () => Result.success(active)) };
  const getCardsUseCase = {
    stream: cards.asObservable(),
    get: vi.fn(async () => Result.success([active])),
  } as unknown as GetCardsUseCase;
  // This one is real, so the mirroring test runs on its actual state changes and its own success
  // event.
  const attachCardCubit = new AttachCardCubit({
    attachCardUseCase,
    getCardsUseCase,
    screenRecorder: new FakeScreenRecorder(),
  });
  const cubit = new ProfileCubit({
    getUserUseCase,
    updateUserUseCase: {
      update: vi.fn((fields: UpdateMeFields) => {
        // The fields are logged as JSON, which tells setting an avatar, {"avatarId":5001}, from
        // removing it, {"avatarId":0}.
        calls.push(`update ${JSON.stringify(fields)}`);
        return (answers.update ?? (async () => Result.success(true)))();
      }),
    },
    findOutHideParamsUseCase: { isHideBanksIOS: true } as never,
    fileUploadUseCase: {
      call: vi.fn((file: PickedFile) => {
        calls.push(`upload ${file.name}`);
        return (answers.upload ?? (async () => Result.success(uploaded)))();
      }),
    },
    getCardsUseCase,
    attachCardCubit,
    photoPicker: { pickFromGallery: vi.fn(answers.pick ?? (async () => png)) },
  });
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  const states: ProfileState[] = [];
  // Subscribing happens after construction, so states holds only the changes a test causes and not
  // the initial state.
  cubit.subscribe((s) => states.push(s));
  return { cubit, calls, messages, states, cards, attachCardCubit };
}

describe('ProfileCubit', () => {
  it('starts loading, takes the user and the switches, and splits the first card list', () => {
    const { cubit, cards } = harness();
    // Nothing is awaited between building the cubit and this check, so the user and the switch
    // must be in the state synchronously.
    expect(cubit.state).toMatchObject({ isLoading: true, hideBanks: true, user });
    // A list without an active card still counts as loaded: the arrival of a list ends the
    // loading, not its content.
    cards.next([inactive]);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      activeBankProgramsList: [],
      inactiveBankProgramsList: [inactive],
    });
    // The second list replaces the first and is not added to it, so the inactive card must still
    // appear just once.
    cards.next([active, inactive]);
    expect(cubit.state.activeBankProgramsList).toEqual([active]);
    expect(cubit.state.inactiveBankProgramsList).toEqual([inactive]);
  });

  it('mirrors the attach-card cubit and passes its success event on', async () => {
    const { cubit, messages, states, attachCardCubit } = harness();
    await attachCardCubit.openAttachCardScreen();
    // Exactly two changes are expected, attaching on and then off, so a further emission would
    // fail the test.
    expect(states.map((s) => s.isCardAttaching)).toEqual([true, false]);
    expect(messages).toEqual([successAddBankCardEvent]);
    cubit.close();
    // The profile cubit closes the attach-card cubit it was given, so that instance cannot be
    // shared with a screen that outlives the profile.
    expect(attachCardCubit.isClosed).toBe(true);
  });

  const failedUpload = async () => Result.failure<FileResponse>(avatarFailureText);
  const failedUpdate = async () => Result.failure<boolean>('Не удалось обновить пользователя.');
  // Each row holds a name, the answers to override, the expected requests and the expected
  // messages. The requests stop at the step that fails, so 'get user' appears only when both the
  // upload and the update succeed. The size case uses 10,485,761 bytes, one more than 10 × 1024 ×
  // 1024.
  it.each<[string, Partial<Answers>, string[], string[]]>([
    [
      'uploads, sets the avatar and refreshes the user',
      {},
      ['upload me.png', 'update {"avatarId":5001}', 'get user'],
      [],
    ],
    ['sends nothing when the picker is cancelled', { pick: async () => null }, [], []],
    [
      'refuses a file of another kind',
      { pick: async () => ({ ...png, name: 'a.gif', type: 'image/gif' }) },
      [],
      ['Файл не поддерживается'],
    ],
    [
      'refuses a file over 10 MB',
      { pick: async () => ({ ...png, size: 10 * 1024 * 1024 + 1 }) },
      [],
      ['Файл слишком большой'],
    ],
    ['reports a failed upload', { upload: failedUpload }, ['upload me.png'], [avatarFailureText]],
    [
      'reports a failed avatar update after a good upload',
      { update: failedUpdate },
      ['upload me.png', 'update {"avatarId":5001}'],
      ['Не удалось обновить пользователя.'],
    ],
    [
      'reports an upload use case that throws',
      {
        // This step throws instead of returning a failed Result, and the user must see the same
        // text as for an ordinary failed upload.
        upload: async () => {
          throw new Error('broken');
        },
      },
      ['upload me.png'],
      [avatarFailureText],
    ],
    [
      'reports a picker that throws',
      {
        // The picker fails before there is a file, so no request is expected, yet the user still
        // gets a message.
        pick: async () => {
          throw new Error('unreadable');
        },
      },
      [],
      [avatarFailureText],
    ],
  ])('photo from the gallery: %s', async (_, answers, calls, messages) => {
    recordExceptions();
    const h = harness(answers);
    await h.cubit.getPhotoFromGallery();
    expect(h.calls).toEqual(calls);
    expect(h.messages).toEqual(messages);
    // Checked for each row, cancelled and failing ones included, so that none of these paths
    // leaves the photo marked busy.
    expect(h.cubit.state.isPhotoInteraction).toBe(false);
  });

  it('marks the photo busy only while the request runs, and ignores a second start', async () => {
    let finish: (r: Result<FileResponse>) => void = () => {};
    // The upload stays pending until the test calls finish, which the promise's executor replaces
    // with its own resolver; until then finish does nothing.
    const h = harness({ upload: () => new Promise((resolve) => (finish = resolve)) });
    const first = h.cubit.getPhotoFromGallery();
    await vi.waitFor(() => expect(h.cubit.state.isPhotoInteraction).toBe(true));
    // Both calls have to return while the first upload is pending. If either waited for it, the
    // test would hang here and never reach finish.
    await h.cubit.getPhotoFromGallery();
    await h.cubit.removePhoto();
    finish(Result.success(uploaded));
    await first;
    expect(h.calls.filter((c) => c.startsWith('upload'))).toHaveLength(1);
    // The removal tried during the upload must be dropped, not postponed, so its request is absent
    // even after the upload has ended.
    expect(h.calls).not.toContain('update {"avatarId":0}');
    expect(h.cubit.state.isPhotoInteraction).toBe(false);
  });

  it.each<[string, Answer<boolean>, string[], string[]]>([
    [
      'removes the avatar and refreshes',
      async () => Result.success(true),
      ['update {"avatarId":0}', 'get user'],
      [],
    ],
    [
      'reports a refused removal',
      async () => Result.failure('Не удалось обновить пользователя.'),
      ['update {"avatarId":0}'],
      ['Не удалось обновить пользователя.'],
    ],
    [
      'reports an update use case that throws',
      async () => {
        // A throw while removing gives the text of a failed user update, not avatarFailureText,
        // which belongs to picking and uploading.
        throw new Error('broken');
      },
      ['update {"avatarId":0}'],
      ['Не удалось обновить пользователя.'],
    ],
  ])('remove photo: %s', async (_, update, calls, messages) => {
    recordExceptions();
    const h = harness({ update });
    await h.cubit.removePhoto();
    expect(h.calls).toEqual(calls);
    expect(h.messages).toEqual(messages);
    // The flag goes up once and down once on success, refusal and throw alike. The list is
    // compared whole, so a further state emitted along the way would fail the case.
    expect(h.states.map((s) => s.isPhotoInteraction)).toEqual([true, false]);
  });
});
