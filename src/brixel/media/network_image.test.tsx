import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { contentErrorImage, contentPlaceholder } from '../content/content_images.tsx';
import { NetworkImage, type NetworkImageProps } from './network_image.tsx';

function shown(props: NetworkImageProps) {
  const { container, rerender } = render(<NetworkImage {...props} />);
  const part = (selector: string) => container.querySelector(selector);
  return {
    state: () => part('[data-image-state]')?.getAttribute('data-image-state'),
    picture: () => part('img[data-loaded]') as HTMLImageElement | null,
    pictureStyle: () => getComputedStyle(part('img[data-loaded]') as Element),
    placeholder: () => part('canvas[data-blurhash]'),
    errorImage: () => part('[data-content-error]'),
    rerender: (next: NetworkImageProps) => rerender(<NetworkImage {...next} />),
  };
}

describe('NetworkImage', () => {
  it('shows the placeholder until the picture has arrived, then fades the picture in', () => {
    const image = shown({ src: '/a.jpg', placeholder: contentPlaceholder(), fadeInMs: 500 });
    expect(image.state()).toBe('loading');
    expect(image.placeholder()).not.toBeNull();
    expect(image.pictureStyle().opacity).toBe('0');
    fireEvent.load(image.picture() as HTMLImageElement);
    expect(image.state()).toBe('loaded');
    expect(image.pictureStyle().opacity).toBe('1');
    expect(image.pictureStyle().transition).toBe('opacity 500ms linear');
  });

  it.each([
    ['a failed load', '/quebrada.jpg'],
    ['an empty address', ''],
  ])('puts the error picture in place of %s', (_, src) => {
    const image = shown({
      src,
      placeholder: contentPlaceholder(),
      errorImage: contentErrorImage('header'),
    });
    if (src !== '') fireEvent.error(image.picture() as HTMLImageElement);
    expect(image.state()).toBe('failed');
    expect(image.errorImage()?.getAttribute('src')).toBe('/assets/images/error_image.jpg');
    expect(image.placeholder()).toBeNull();
    expect(image.picture()).toBeNull();
  });

  it('keeps the placeholder when it fails without an error picture', () => {
    const image = shown({ src: '/quebrada.jpg', placeholder: contentPlaceholder() });
    fireEvent.error(image.picture() as HTMLImageElement);
    expect(image.state()).toBe('failed');
    expect(image.placeholder()?.getAttribute('data-blurhash')).toBe('LeOpiVWB~pofxaW=WXn$?vs:xuWC');
  });

  it('shows nothing while loading without a placeholder, and fits as asked', () => {
    const image = shown({ src: '/a.jpg', fit: 'contain' });
    expect(image.placeholder()).toBeNull();
    expect(image.pictureStyle().objectFit).toBe('contain');
  });

  it('starts over for a new address', () => {
    const image = shown({ src: '/a.jpg', placeholderHash: 'LeOpiVWB~pofxaW=WXn$?vs:xuWC' });
    fireEvent.load(image.picture() as HTMLImageElement);
    image.rerender({ src: '/b.jpg', placeholderHash: 'LeOpiVWB~pofxaW=WXn$?vs:xuWC' });
    expect(image.state()).toBe('loading');
    expect(image.picture()?.getAttribute('src')).toBe('/b.jpg');
  });
});
