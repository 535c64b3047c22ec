/*
 * Tests the guest information page with its launcher and company details passed as props, which
 * keeps the registry out of both lookups. The first tests read the rendered heading, pictures and
 * requisites; the others tap the contact lines and check the address handed to the launcher,
 * including when the launch is refused or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CompanyDetails } from '@/domain/entities/common/company-details';
import { renderWidget } from '@/test/widget-harness';
import { LoginInfoScreen } from './login-info-screen';

/**
 * Two address lines, so that the footer's line breaks can be counted.
 */
const companyDetails: CompanyDetails = {
  name: 'ООО «Тест»',
  ogrn: '1027700000001',
  inn: '7700000001',
  address: ['101000, г. Москва,', 'ул. Пробная, д. 1'],
  supportEmail: 'help@example.test',
  supportPhone: '+74951112233',
};

describe('LoginInfoScreen', () => {
  it('shows the title with its line break and the three pictures', () => {
    renderWidget(
      <LoginInfoScreen launcher={{ launch: vi.fn(async () => true) }} details={companyDetails} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('С Quorvantile\n вы сможете:');
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // `arrayContaining` lets other images, such as the logo, appear in the list without failing
    // the check.
    expect(sources).toEqual(
      expect.arrayContaining([
        '/assets/images/info/01.png',
        '/assets/images/info/02.png',
        '/assets/images/info/03.png',
      ]),
    );
  });

  it('shows the requisites and contacts of the settings', () => {
    renderWidget(
      <LoginInfoScreen launcher={{ launch: vi.fn(async () => true) }} details={companyDetails} />,
    );
    // The query trims the element's text, so the label is found despite its trailing space;
    // `closest` then climbs to the whole paragraph.
    const footer = screen.getByText('ОГРН:').closest('p')!;
    expect(footer.textContent).toBe(
      '© ООО «Тест»ОГРН: 1027700000001101000, г. Москва,ул. Пробная, д. 1',
    );
    // One break follows the name and one precedes each of the two address lines. Breaks add
    // nothing to `textContent`, which is why the text above runs together.
    expect(footer.querySelectorAll('br')).toHaveLength(3);
    expect(screen.getByText('help@example.test')).toBeTruthy();
    expect(screen.getByText('+74951112233')).toBeTruthy();
  });

  it.each([
    ['Почта: ', `mailto:${companyDetails.supportEmail}`],
    ['Телефон:', `tel:${companyDetails.supportPhone}`],
  ])('a tap on the line %j opens %s', async (label, url) => {
    const launch = vi.fn(async () => true);
    renderWidget(<LoginInfoScreen launcher={{ launch }} details={companyDetails} />);
    // The label is trimmed because the query trims the page's text but not the string it is given.
    // The click lands on the label and bubbles up to the paragraph that holds the handler.
    await act(async () => fireEvent.click(screen.getByText(label.trim())));
    expect(launch).toHaveBeenCalledWith(url);
  });

  it.each([
    ['cannot open it', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no mail app'))],
  ])('does nothing visible when the platform %s', async (_case, answer) => {
    const launch = vi.fn(answer);
    renderWidget(<LoginInfoScreen launcher={{ launch }} details={companyDetails} />);
    await act(async () => fireEvent.click(screen.getByText('Почта:')));
    // Exactly one attempt is made, with no retry and no snackbar; a rejection left unhandled would
    // also make Vitest report an error.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
