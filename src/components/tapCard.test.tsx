/*
 * Covers the label a card is announced by and the card's behaviour as a control. The control case
 * renders a card around a picture strip and uses it first by a click on its text, then by keyboard
 * alone; the counts of `onOpen` and of the spied `Navigator.push` tell which of the two reacted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/utils/navigator';
import { ImageStrip } from './imageList';
import { cardLabel, TapCard } from './tapCard';

describe('cardLabel', () => {
  // In the second case the final "。" goes before the parts are joined, while the "，" inside the
  // line stays.
  it.each([
    [['溪边晨跑', '路灯坏了\n晚上很黑', '讨论中'], '溪边晨跑，路灯坏了，讨论中'],
    [['溪边晨跑', '路灯坏了，希望尽快修好。', '讨论中'], '溪边晨跑，路灯坏了，希望尽快修好，讨论中'],
    [[undefined, '  井盖松了  ', '处理中'], '井盖松了，处理中'],
    [['老周', undefined, undefined], '老周'],
    [['', '\n第一行有字\n第三行', ' '], '第一行有字'],
  ] as const)('%j reads %j', ([author, text, state], label) => {
    expect(cardLabel(author, text, state)).toBe(label);
  });
});

describe('a card as a control', () => {
  it('is one button by its name, opened by a tap, Enter or Space; its tiles open the gallery instead', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const onOpen = vi.fn();
    render(
      <TapCard className="c" label="溪边晨跑，路灯坏了，讨论中" onOpen={onOpen}>
        <p>路灯坏了</p>
        <ImageStrip images={['https://x/1.svg', 'https://x/2.svg', 'https://x/3.svg']} />
      </TapCard>,
    );
    fireEvent.click(screen.getByText('路灯坏了'));
    expect(onOpen).toHaveBeenCalledTimes(1);

    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: '溪边晨跑，路灯坏了，讨论中' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One click, one Enter and one Space make three.
    expect(onOpen).toHaveBeenCalledTimes(3);

    // Focus leaves the card's own button for the first tile, then the second, hence index 1 below.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: '查看图片2/3' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(push).toHaveBeenCalledTimes(2);
    expect((push.mock.calls[0][0] as React.ReactElement<{ index: number }>).props.index).toBe(1);
    // Still three: keys pressed on a tile must not open the card around it.
    expect(onOpen).toHaveBeenCalledTimes(3);
  });
});
