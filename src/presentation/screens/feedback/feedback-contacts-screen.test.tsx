/*
 * Tests the feedback form and the contacts page, both drawn over a real feedback cubit with a
 * faked use case. The form tests check how user data fills the fields and what remains after a
 * refused message. The contacts tests check the forms of the support phone and the links handed to
 * the launcher.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CompanyDetails } from '@/domain/entities/common/company-details';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { FeedbackUseCase } from '@/domain/usecases/feedback/feedback-use-case';
import { feedbackFailure } from '@/domain/usecases/feedback/feedback-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { ContactsView, noWhatsAppText } from '@/presentation/screens/contacts/contacts-screen';
import { supportPhoneForms } from '@/presentation/screens/contacts/support-phone';
import { userJson } from '@/test/user-json';
import { renderWidget } from '@/test/widget-harness';
import { FeedbackContactsView } from './feedback-contacts-screen';
import { FeedbackCubit } from './feedback-cubit';

/**
 * Takes the answer to a posted message as a function and returns the user subject, so a test
 * controls both the outcome and the moment a user arrives.
 */
function cubitWith(post: () => Promise<Result<boolean>>) {
  const users = new Subject<User>();
  const useCase: FeedbackUseCase = {
    getFaq: () => Promise.resolve(Result.success([])),
    postFeedBack: vi.fn(post),
  };
  // The cast supplies just the stream, the one member of the user use case these tests provide.
  const cubit = new FeedbackCubit(useCase, { stream: users.asObservable() } as GetUserUseCase);
  return { cubit, users, useCase };
}

/**
 * Fields are found by their placeholder text, so a changed hint breaks the lookups.
 */
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);

describe('FeedbackContacts', () => {
  it('fills the empty fields from the user once, never over a typed name', async () => {
    const { cubit, users } = cubitWith(() => Promise.resolve(Result.success(true)));
    renderWidget(<FeedbackContactsView cubit={cubit} />);
    await waitFor(() => field('Ваше имя'));
    // Typed before any user has arrived, so the name is already filled when the user's data comes
    // in and only the empty email may take its value.
    await userEvent.type(field('Ваше имя'), 'Пётр');
    act(() => users.next(User.fromJson(userJson())));
    await waitFor(() => expect(field('Ваш email').value).toBe('anna@example.com'));
    expect(field('Ваше имя').value).toBe('Пётр');
    // Emptying the email makes it look unfilled again. The second user must still not fill it,
    // which shows that filling happens once and not whenever a field is empty.
    await userEvent.clear(field('Ваш email'));
    act(() => users.next(User.fromJson(userJson({ email: 'other@example.com' }))));
    expect(field('Ваш email').value).toBe('');
  });

  it('keeps what was typed when the message is refused, and says so', async () => {
    // The request itself succeeds but carries false, which the form must treat as a refusal just
    // like a failed one.
    const { cubit, useCase } = cubitWith(() => Promise.resolve(Result.success(false)));
    const { navigator } = renderWidget(<FeedbackContactsView cubit={cubit} />);
    await waitFor(() => field('Ваше имя'));
    await userEvent.type(field('Ваше имя'), 'Иван');
    await userEvent.type(field('Ваш email'), 'ivan@example.com');
    await userEvent.type(field('Ваше сообщение'), 'Не открывается QR');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText(feedbackFailure)).toBeTruthy();
    // The arguments go email, name, message, while the form was filled name first.
    expect(useCase.postFeedBack).toHaveBeenCalledWith(
      'ivan@example.com',
      'Иван',
      'Не открывается QR',
    );
    expect(field('Ваше сообщение').value).toBe('Не открывается QR');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Отправить' }).disabled).toBe(
      true,
    );
    // The page must stay open after a refusal, or the typed text would be lost with it.
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('ContactsView', () => {
  // Written with spaces and dashes, so the test below also shows that the page formats the number
  // for display and strips it for links.
  const company = { supportPhone: '+7 495 123-45-67' } as CompanyDetails;

  // Separators in the input do not matter: the first two rows give the same pair. A number too
  // short for the pattern, such as 12345, only gains a leading plus and gets no brackets or
  // dashes.
  it.each([
    ['+74951234567', '+7 (495) 123-45-67', '+74951234567'],
    ['+7 495 123-45-67', '+7 (495) 123-45-67', '+74951234567'],
    ['+77011234567', '+7 (701) 123-45-67', '+77011234567'],
    ['12345', '+12345', '+12345'],
  ])('shows %s as %s and dials %s', (phone, display, compact) => {
    const forms = supportPhoneForms(phone);
    expect([forms.display, forms.compact]).toEqual([display, compact]);
  });

  it('dials the number, opens the messenger, and says when the messenger is missing', async () => {
    // Answers false for messenger links and true for others, imitating a device without the
    // messenger where phone calls still work.
    const launch = vi.fn((url: string) => Promise.resolve(!url.startsWith('whatsapp')));
    const { cubit } = cubitWith(() => Promise.resolve(Result.success(true)));
    const { navigator } = renderWidget(
      <ContactsView cubit={cubit} launcher={{ launch }} company={company} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '+7 (495) 123-45-67' }));
    await userEvent.click(screen.getByRole('button', { name: 'Написать WhatsApp' }));
    // The order follows the two clicks. In the messenger link the plus is written as %2B, because
    // a bare plus in a query string can be read as a space.
    expect(launch.mock.calls.map(([url]) => url)).toEqual([
      'tel://+74951234567',
      'whatsapp://send?phone=%2B74951234567&text=hello',
    ]);
    expect(await screen.findByText(noWhatsAppText)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Написать в поддержку' }));
    // The support button opens the form by route, so only the pushed path is checked here.
    expect(navigator.pushed).toEqual(['/feedback']);
  });
});
