/*
 * Checks that one flag, isActive, drives the whole look of a bottom menu tab, and that a click
 * reaches the caller once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Palette } from '@/presentation/theme/app-palette';
import { renderWidget } from '@/test/widget-harness';
import { BottomMenuItem } from './bottom-menu-item';

/** A colour as the browser writes it back. */
function computed(css: string): string {
  // Setting the colour on a detached element and reading it back gives the DOM's own spelling, so
  // palette CSS and rendered styles compare as equal strings.
  const probe = document.createElement('i');
  probe.style.color = css;
  return probe.style.color;
}

describe('BottomMenuItem', () => {
  it.each([
    ['active', true, Palette.linkBlue, Palette.linkBlue],
    ['inactive', false, Palette.transparent, Palette.hintGrey],
  ])('an %s item tints its bar, icon and label', (_case, isActive, bar, tint) => {
    const onTap = vi.fn();
    renderWidget(
      <BottomMenuItem
        isActive={isActive}
        label="Главный"
        iconPath="assets/images/bottom_menu/home.svg"
        onTap={onTap}
      />,
    );
    const item = screen.getByRole('tab', { name: 'Главный' });
    // Relies on child order: bar, icon, label. Reordering the component's markup breaks these
    // checks even if the colours are right.
    const [barView, icon, label] = [...item.children] as HTMLElement[];
    expect(barView!.style.background).toBe(computed(bar.css));
    expect(icon!.style.backgroundColor).toBe(computed(tint.css));
    expect(label!.style.color).toBe(computed(tint.css));
    expect(item.getAttribute('aria-selected')).toBe(String(isActive));

    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
