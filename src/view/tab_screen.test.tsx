/*
 * Drives the main tab screen inside a real navigator stack, checking how long its controllers live
 * and how the filter sheet reacts to the back action. Each test starts with a freshly rendered
 * stack and pushes the screens it needs. Popping everything is also the means of proof: it
 * disposes the routes, and with them the state tied to them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HomeController } from '../controller/home_controller';
import { TabScreenController } from '../controller/tab_controller';
import { appNavigator } from '../platform/app_navigator';
import { controllerRegistry } from '../platform/controller_registry';
import { currentSnack, showSnack } from '../platform/snack';
import { TabScreen } from './tab_screen';
import { nextFrame, popAll, push, renderStack } from './testing_stack';

class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  // Comes after the stubs, so that anything mounted in the stack already finds the observers.
  renderStack();
});

afterEach(() => {
  // Empties the stack while the observer stubs are still in place, since unmounting comes before
  // their removal.
  popAll();
  vi.unstubAllGlobals();
});

const sheet = () => screen.queryByRole('dialog', { name: 'Filters' });
/**
 * Lists the pressed choices in page order. The sheet must be open, because within cannot search
 * null.
 */
const pressed = () =>
  within(sheet() as HTMLElement)
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const back = () => act(() => appNavigator.back());

describe('main tab screen', () => {
  it('enters the feed controller before any tab asks for it, tied to the main tab screen', () => {
    push(TabScreen);
    const home = controllerRegistry.find(HomeController);
    expect(home).toBeDefined();
    popAll();
    // Popping the route removes the controller, which shows that its life is bound to the screen
    // and not to the app.
    expect(controllerRegistry.find(HomeController)).toBeUndefined();
  });

  it('opens on Home even when the shared tab controller held another tab', async () => {
    function Between() {
      return <main aria-label="Between" />;
    }
    push(TabScreen);
    tap('Profile');
    expect(controllerRegistry.find(TabScreenController)?.selectedIndex.value).toBe(3);
    push(Between);
    // The first tab screen is still in the stack below, with Profile (index 3) selected. Opening a
    // second one sets the selected index back to 0.
    push(TabScreen);
    expect(controllerRegistry.find(TabScreenController)?.selectedIndex.value).toBe(0);
    await nextFrame();
    expect(screen.getByRole('main', { name: 'Home feed' })).toBeInTheDocument();
  });
});

describe('filter sheet on the main tab screen', () => {
  it('closes a showing snack message first on the system back, then the sheet', () => {
    push(TabScreen);
    tap('Filter');
    expect(sheet()).not.toBeNull();
    act(() => showSnack('Saved'));
    // The same back action is used twice: the first closes only the message, and the second
    // reaches the sheet.
    back();
    expect(currentSnack.value).toBeUndefined();
    expect(sheet()).not.toBeNull();
    back();
    expect(sheet()).toBeNull();
  });

  it('starts from the initial choices once the main tab screen has left the stack', () => {
    push(TabScreen);
    tap('Filter');
    tap('BURGERS');
    tap('VEGAN');
    // BURGERS is pressed at the start, so its tap releases it, while the tap on VEGAN presses that
    // one. Closing and reopening the sheet keeps this choice.
    expect(pressed()).toEqual(['ANY', 'VEGAN', '$$']);
    back();
    tap('Filter');
    expect(pressed()).toEqual(['ANY', 'VEGAN', '$$']);
    popAll();
    push(TabScreen);
    tap('Filter');
    // Only after the tab screen itself has been popped does the sheet return to BURGERS, ANY and
    // $$.
    expect(pressed()).toEqual(['BURGERS', 'ANY', '$$']);
  });
});
