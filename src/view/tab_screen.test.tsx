import { act, fireEvent, screen, within } from '@testing-library/react';
import { HomeController } from '../controller/home_controller';
import { TabScreenController } from '../controller/tab_controller';
import { currentSnack, showSnack } from '../platform/snack';
import { TabScreen } from './tab_screen';
import { nextFrame, renderStack, type TestStack } from './testing_stack';

class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let stack: TestStack;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  stack = renderStack();
});

afterEach(() => vi.unstubAllGlobals());

const sheet = () => screen.queryByRole('dialog', { name: 'Filters' });
const pressed = () =>
  within(sheet() as HTMLElement)
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('main tab screen', () => {
  it('enters the feed controller before any tab asks for it, tied to the main tab screen', () => {
    stack.push(TabScreen);
    const home = stack.navigator.registry.find(HomeController);
    expect(home).toBeDefined();
    stack.popAll();
    expect(stack.navigator.registry.find(HomeController)).toBeUndefined();
  });

  it('opens on Home even when the shared tab controller held another tab', async () => {
    function Between() {
      return <main aria-label="Between" />;
    }
    stack.push(TabScreen);
    tap('Profile');
    expect(stack.navigator.registry.find(TabScreenController)?.selectedIndex.value).toBe(3);
    stack.push(Between);
    stack.push(TabScreen);
    expect(stack.navigator.registry.find(TabScreenController)?.selectedIndex.value).toBe(0);
    await nextFrame();
    expect(screen.getByRole('main', { name: 'Home feed' })).toBeInTheDocument();
  });
});

describe('filter sheet on the main tab screen', () => {
  it('closes a showing snack message first on the system back, then the sheet', () => {
    stack.push(TabScreen);
    tap('Filter');
    expect(sheet()).not.toBeNull();
    act(() => showSnack(stack.navigator, 'Saved'));
    stack.back();
    expect(currentSnack.value).toBeUndefined();
    expect(sheet()).not.toBeNull();
    stack.back();
    expect(sheet()).toBeNull();
  });

  it('starts from the initial choices once the main tab screen has left the stack', () => {
    stack.push(TabScreen);
    tap('Filter');
    tap('BURGERS');
    tap('VEGAN');
    expect(pressed()).toEqual(['ANY', 'VEGAN', '$$']);
    stack.back();
    tap('Filter');
    expect(pressed()).toEqual(['ANY', 'VEGAN', '$$']);
    stack.popAll();
    stack.push(TabScreen);
    tap('Filter');
    expect(pressed()).toEqual(['BURGERS', 'ANY', '$$']);
  });
});
