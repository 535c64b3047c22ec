/*
 * Checks that the scaffold runs a command only when a message equals its key exactly, and shows
 * other texts as messages. Each row sends one text through a message stream and then looks at the
 * command, the screen and the metric events.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageStream } from '@/presentation/common/cubit';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { renderWidget } from '@/test/widget-harness';
import { premiumOrderCommands } from './create-order-premium-cubit';

describe("the order page's commands", () => {
  it.each([
    [premiumOrderCommands.navigateToMainScreen, 1, false],
    [premiumOrderCommands.navigateToTinkoffWebView, 1, false],
    // A message that merely contains a command word is a message, never a command.
    [`Ошибка: ${premiumOrderCommands.navigateToMainScreen}`, 0, true],
    [`${premiumOrderCommands.navigateToTinkoffWebView} `, 0, true],
  ])('%j runs %i commands', (text, runs, shown) => {
    const messages = new MessageStream();
    // Both keys share one mock, so a count of 1 also shows that the other command did not run.
    const command = vi.fn();
    const { metricEvents } = renderWidget(
      <CommonScaffold
        messages={messages}
        commands={{
          [premiumOrderCommands.navigateToMainScreen]: command,
          [premiumOrderCommands.navigateToTinkoffWebView]: command,
        }}
      >
        <p>page</p>
      </CommonScaffold>,
    );
    act(() => messages.add(text));
    expect(command).toHaveBeenCalledTimes(runs);
    // Testing Library trims the text of the nodes it searches, so the row with a trailing space
    // has to be looked up trimmed.
    expect(screen.queryByText(text.trim()) !== null).toBe(shown);
    // A message that is shown is also sent as a metric event, while a command leaves no event.
    expect(metricEvents.mock.calls.length > 0).toBe(shown);
  });
});
