import { backStack } from './back_stack';

describe('backStack', () => {
  it('asks the newest handler first and stops at the first that handles', () => {
    const stack = backStack();
    const asked: string[] = [];
    stack.add(() => (asked.push('old'), true));
    const removeNew = stack.add(() => (asked.push('new'), false));
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    removeNew();
    asked.length = 0;
    stack.press();
    expect(asked).toEqual(['old']);
  });

  it('reports an unhandled press', () => {
    const stack = backStack();
    stack.add(() => false)();
    expect(stack.press()).toBe(false);
  });
});
