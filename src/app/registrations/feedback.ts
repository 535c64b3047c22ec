/*
 * Registers the support and file upload services as lazy singletons, with each use case built over
 * its API and both APIs over the shared HTTP client. Their code is imported directly, so nothing
 * has to be loaded before use. `HttpClient` and the two hide use cases are not registered here and
 * must come from other registrations on the same registry.
 */
import type { Registry } from '@/core/registry';
import { FeedbackApiImpl } from '@/data/api/feedback/feedback-api-impl';
import { FileApiImpl } from '@/data/api/feedback/file-api-impl';
import type { FeedbackApi } from '@/domain/api/feedback-api';
import type { FileApi } from '@/domain/api/file-api';
import type { FeedbackUseCase } from '@/domain/usecases/feedback/feedback-use-case';
import { FeedbackUseCaseImpl } from '@/domain/usecases/feedback/feedback-use-case-impl';
import type { FileUploadUseCase } from '@/domain/usecases/feedback/file-upload-use-case';
import { FileUploadUseCaseImpl } from '@/domain/usecases/feedback/file-upload-use-case-impl';

declare module '@/core/registry' {
  interface Services {
    FeedbackApi: FeedbackApi;
    FileApi: FileApi;
    FeedbackUseCase: FeedbackUseCase;
    FileUploadUseCase: FileUploadUseCase;
  }
}

/** Support messages, the frequent questions and file uploads. */
export function registerFeedback(r: Registry): void {
  r.registerLazySingleton('FeedbackApi', ['HttpClient'], (...d) => new FeedbackApiImpl(...d));
  r.registerLazySingleton('FileApi', ['HttpClient'], (...d) => new FileApiImpl(...d));
  // The three services reach the constructor in the order of this list, so keep it in step with
  // the constructor's parameters.
  r.registerLazySingleton(
    'FeedbackUseCase',
    ['FeedbackApi', 'FindOutHideParamsUseCase', 'FindOutHideServicesUseCase'],
    (...d) => new FeedbackUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'FileUploadUseCase',
    ['FileApi'],
    (...d) => new FileUploadUseCaseImpl(...d),
  );
}
