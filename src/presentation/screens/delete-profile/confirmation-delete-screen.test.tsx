import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/domain/result';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { profileSettingsCubit } from '@/test/profile-settings-fakes';
import { renderWidget } from '@/test/widget-harness';
import { ConfirmationDeleteView } from './confirmation-delete-screen';

function setUp() {
  const deleteUser = vi.fn(async () => Result.success(true));
  const logOut = vi.fn(async () => Result.success(true));
  const cubit = profileSettingsCubit({
    deleteUserUseCase: { deleteUser },
    logOutUserUseCase: { logOut },
  });
  const recorder = new FakeScreenRecorder();
  const h = renderWidget(<ConfirmationDeleteView cubit={cubit} recorder={recorder} />);
  return { ...h, cubit, recorder, deleteUser, logOut };
}

describe('ConfirmationDeleteView', () => {
  it('pauses the recording on the code step only, and deletes with four digits', async () => {
    const h = setUp();
    expect(screen.getByLabelText('Причина')).toBeTruthy();
    expect(h.recorder.recording).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Продолжить' })));
    expect(h.recorder.recording).toEqual([false]);
    expect(h.deleteUser).toHaveBeenCalledWith(null, 'ivan@example.com');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Отменить' })));
    expect(h.recorder.recording).toEqual([false, true]);
    expect(h.deleteUser).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Продолжить' })));
    const code = screen.getByLabelText('Код');
    await act(async () => fireEvent.change(code, { target: { value: '123' } }));
    expect(h.deleteUser).toHaveBeenCalledTimes(2);
    await act(async () =>
      fireEvent.change(screen.getByLabelText('Код'), { target: { value: '1234' } }),
    );
    expect(h.deleteUser).toHaveBeenLastCalledWith('1234', 'ivan@example.com');
    expect(await screen.findByRole('heading', { name: 'Ваш аккаунт успешно удален' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Понятно' })));
    expect(h.logOut).toHaveBeenCalledOnce();
    expect(h.navigator.go).toHaveBeenCalledWith('/login');
  });
});
