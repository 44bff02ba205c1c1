import { act, fireEvent, screen, within } from '@testing-library/react';
import { HomeController } from '../controller/home_controller';
import { TabScreenController } from '../controller/tab_controller';
import { currentSnack, showSnack } from '../platform/snack';
import { HomeHeader } from './home/home_header';
import { TabScreen } from './tab_screen';
import { nextFrame, renderStack, type TestStack } from './testing_stack';

// Counts the draws of the Home tab's header, drawn with the tab; it draws as it always does.
vi.mock('./home/home_header', async (original) => {
  const real = await original<typeof import('./home/home_header')>();
  return { ...real, HomeHeader: vi.fn(real.HomeHeader) };
});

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

describe('main tab screen under other screens', () => {
  function Over() {
    return <main aria-label="Over" />;
  }

  it('does not draw its tab again when covered and uncovered', async () => {
    stack.push(TabScreen);
    await screen.findByRole('main', { name: 'Home feed' });
    const draws = vi.mocked(HomeHeader).mock.calls.length;
    stack.push(Over);
    stack.pop();
    stack.push(Over);
    await nextFrame();
    expect(vi.mocked(HomeHeader).mock.calls.length).toBe(draws);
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
