/**
 * @jest-environment jsdom
 */
import './LoadingCards.web';

// React listens at the root on the way down as well as up: a pulse must stop before it.
describe('the loading cards keep their pulse events from the page', () => {
  const root = document.createElement('div');
  document.body.append(root);
  const heard: string[] = [];
  for (const name of ['animationstart', 'animationiteration', 'animationend']) {
    root.addEventListener(
      name,
      (e) => heard.push(`${e.type}:${(e.target as Element).className}`),
      true,
    );
  }

  test.each([
    ['a shape starting its pulse', 'lc-v lc-shape', 'animationstart', false],
    ['a shape turning', 'lc-v lc-shape lc-gap', 'animationiteration', false],
    ['some other part starting an animation', 'sheet', 'animationstart', true],
    ['a shape ending some other animation', 'lc-v lc-shape', 'animationend', true],
  ])('%s', (_name, className, type, reaches) => {
    heard.length = 0;
    const part = document.createElement('div');
    part.className = className;
    root.append(part);
    part.dispatchEvent(new Event(type, { bubbles: true }));
    expect(heard).toEqual(reaches ? [`${type}:${className}`] : []);
    part.remove();
  });
});
