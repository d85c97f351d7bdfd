/*
 * Renders the wallet card in both its forms and checks the texts it shows, the fallbacks for
 * missing data and the press callback. The cases vary mostly amountBottom, since its exact value
 * decides on the home dashboard whether the second amount appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WalletSummary } from '@/data/models';

import { WalletSummaryWidget } from './wallet-summary-widget';

/**
 * Goes through fromJson, so the card gets the model the app parses and not a hand-built object.
 */
const summary = (amountBottom: string | null) =>
  WalletSummary.fromJson({
    title: 'Bakiye',
    subTitle: 'Bu ay',
    description: 'Onaylanan kazançlar',
    amountTop: '₺1.250',
    labelTop: 'Onaylanan',
    amountBottom,
    labelBottom: 'Bekleyen',
  });

/**
 * The pattern also matches empty texts, so blank fallbacks keep their place in the list, which
 * follows render order.
 */
const texts = () => screen.getAllByText(/.*/).map((n) => n.props.children);

describe('WalletSummaryWidget', () => {
  it('falls back for a missing summary on the home dashboard', () => {
    render(<WalletSummaryWidget isHome onPressed={() => undefined} />);
    // No summary means no "₺0" either, so the second amount and its label still appear, as the
    // last two dashes.
    expect(texts()).toEqual(['Cüzdanım', '', '', 'Görüntüle', '-', '-', '-', '-']);
    expect(screen.getByTestId('wallet-summary-gap')).toBeOnTheScreen();
  });

  // Just the bare "₺0" hides the amount. A space, decimals or a missing currency sign make it a
  // different string, and null shows as a dash.
  it.each([
    ['₺0', false],
    ['₺0,00', true],
    [' ₺0', true],
    ['₺0 ', true],
    ['0', true],
    ['₺35', true],
    [null, true],
  ])('on the home dashboard, amountBottom %p shows the second amount: %p', (amount, shown) => {
    render(<WalletSummaryWidget isHome summary={summary(amount)} onPressed={() => undefined} />);
    expect(screen.queryByText('Bekleyen') !== null).toBe(shown);
    if (shown) expect(screen.getByText(amount ?? '-')).toBeOnTheScreen();
  });

  it.each([['₺0'], ['₺35'], [null]])('the wallet tab never shows the second amount (%p), nor the gap', (amount) => {
    render(<WalletSummaryWidget isHome={false} summary={summary(amount)} onPressed={() => undefined} />);
    expect(screen.queryByText('Bekleyen')).toBeNull();
    expect(screen.queryByTestId('wallet-summary-gap')).toBeNull();
    expect(screen.getByText('₺1.250')).toBeOnTheScreen();
  });

  it.each([
    [true, 'Görüntüle'],
    [false, 'Kazanç Geçmişi'],
  ])('isHome %p: the button reads %p and calls back', (isHome, label) => {
    const onPressed = jest.fn();
    render(<WalletSummaryWidget isHome={isHome} summary={summary('₺0')} onPressed={onPressed} />);
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a long first amount on one line with an ellipsis', () => {
    render(<WalletSummaryWidget isHome summary={summary('₺0')} onPressed={() => undefined} />);
    expect(screen.getByText('₺1.250').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
