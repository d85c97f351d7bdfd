import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import { FeedbackHost, resetFeedback } from '@/ui/feedback';
import { FakeNavigator } from '@/test/fake-navigator';
import { loadFonts } from '@/test/icon-fonts';
import { YVAppBar } from './yv-app-bar';

let navigator: FakeNavigator;

beforeAll(loadFonts);

beforeEach(() => {
  getIt.reset();
  navigator = new FakeNavigator('/home');
  getIt.registerSingleton(Keys.Navigator, navigator);
  resetFeedback();
});
afterEach(() => act(() => resetFeedback()));

describe('YVAppBar', () => {
  it('on a main page shows the app name, and the bell and menu push their pages', () => {
    render(<YVAppBar />);
    expect(screen.getByText('Yurvane')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Bildirimler'));
    fireEvent.press(screen.getByLabelText('Menü'));
    expect(navigator.calls).toEqual(['push /notificationList', 'push /sideMenu']);
    expect(screen.queryByLabelText('Geri')).toBeNull();
  });

  it('as a sub page shows its title and a back arrow that pops, without bell or menu', () => {
    navigator.push('/contacts');
    navigator.calls = [];
    render(<YVAppBar title="İletişim" isSubPage />);
    expect(screen.getByText('İletişim')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bildirimler')).toBeNull();
    expect(screen.queryByLabelText('Menü')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('tells the backend address on a long press of the title', () => {
    render(
      <>
        <YVAppBar title="Raporlar" />
        <FeedbackHost />
      </>,
    );
    fireEvent(screen.getByText('Raporlar'), 'longPress');
    expect(screen.getByText(`Baseurl: ${config.apiBaseUrl}`)).toBeOnTheScreen();
  });
});
