import type { Subscription } from 'rxjs';
import { Log, stackOf } from '@/domain/log';
import { photoProblem, type PhotoPicker } from '@/domain/platform/photo-picker';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { FileUploadUseCase } from '@/domain/usecases/feedback/file-upload-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { UpdateUserUseCase } from '@/domain/usecases/user/update-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { ProfileState } from './profile-state';

/** Shown when the picked file could not be read or sent. */
export const avatarFailureText = 'Не удалось обновить аватар';
/** Shown when removing the photo broke without a message of its own. */
export const avatarRemovalFailureText = 'Не удалось обновить пользователя.';

export interface ProfileDependencies {
  readonly getUserUseCase: GetUserUseCase;
  readonly updateUserUseCase: UpdateUserUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly fileUploadUseCase: FileUploadUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  /** The screen's own; this cubit closes it. */
  readonly attachCardCubit: AttachCardCubit;
  readonly photoPicker: PhotoPicker;
}

/** The profile screen: the user, the photo, the card lists and the card attaching. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** Messages for the user, and the attach-card cubit's event names. */
  readonly messageStream = new MessageStream();
  private userStreamSubscription: Subscription | null = null;
  private cardsStreamSubscription: Subscription | null = null;

  constructor(private readonly deps: ProfileDependencies) {
    super(ProfileState.initial());
    this.onCreate();
  }

  /** The attach-card cubit, for the card list area's buttons. */
  get attachCardCubit(): AttachCardCubit {
    return this.deps.attachCardCubit;
  }

  private onCreate(): void {
    this.deps.attachCardCubit.listen(
      (attach) => this.emit(this.state.copyWith({ isCardAttaching: attach.cardAttaching })),
      (message) => this.messageStream.add(message),
    );
    this.emit(
      this.state.copyWith({ hideBanks: this.deps.findOutHideParamsUseCase.isHideBanksIOS }),
    );
    this.userStreamSubscription = this.deps.getUserUseCase.stream.subscribe((user) =>
      this.emit(this.state.copyWith({ user })),
    );
    this.cardsStreamSubscription = this.deps.getCardsUseCase.stream.subscribe((cards) =>
      this.emit(
        this.state.copyWith({
          activeBankProgramsList: cards.filter((c) => c.isActive),
          inactiveBankProgramsList: cards.filter((c) => !c.isActive),
          isLoading: false,
        }),
      ),
    );
  }

  /**
   * Uploads one picture from the gallery and makes it the avatar. A picture of another kind or
   * over 10 MB is refused before anything is sent; a refused avatar update is reported too.
   */
  async getPhotoFromGallery(): Promise<void> {
    if (this.state.isPhotoInteraction) return;
    let photo;
    try {
      photo = await this.deps.photoPicker.pickFromGallery();
    } catch (e) {
      Log.exception(e, stackOf(e));
      this.send(avatarFailureText);
      return;
    }
    if (photo === null || this.isClosed) return;
    const problem = photoProblem(photo);
    if (problem !== null) {
      this.send(problem);
      return;
    }
    this.emit(this.state.copyWith({ isPhotoInteraction: true }));
    try {
      const uploaded = await this.deps.fileUploadUseCase.call(photo);
      if (!uploaded.isSuccess) {
        this.send(uploaded.message);
        return;
      }
      const updated = await this.deps.updateUserUseCase.update({ avatarId: uploaded.value.id });
      if (!updated.isSuccess) {
        this.send(updated.message);
        return;
      }
      await this.deps.getUserUseCase.get();
    } catch (e) {
      // Use cases answer with results; anything thrown is a fault, reported and shown.
      Log.exception(e, stackOf(e));
      this.send(avatarFailureText);
    } finally {
      this.emit(this.state.copyWith({ isPhotoInteraction: false }));
    }
  }

  /** Removes the avatar (the backend's avatar 0). */
  async removePhoto(): Promise<void> {
    if (this.state.isPhotoInteraction) return;
    this.emit(this.state.copyWith({ isPhotoInteraction: true }));
    try {
      const updated = await this.deps.updateUserUseCase.update({ avatarId: 0 });
      if (updated.isSuccess) await this.deps.getUserUseCase.get();
      else this.send(updated.message);
    } catch (e) {
      Log.exception(e, stackOf(e));
      this.send(avatarRemovalFailureText);
    } finally {
      this.emit(this.state.copyWith({ isPhotoInteraction: false }));
    }
  }

  protected override onClose(): void {
    this.userStreamSubscription?.unsubscribe();
    this.cardsStreamSubscription?.unsubscribe();
    void this.deps.attachCardCubit.unListen();
    this.messageStream.close();
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }
}
