/*
 * Checks the two asset registries against the files on disk, then how `AppAsset` draws from them.
 * The registry tests read the real asset folders, so adding, removing or editing a picture without
 * updating the registries fails here. The component tests inspect what reaches the SVG renderer or
 * the image.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { SvgXml } from 'react-native-svg';

import { AppAsset } from '../AppAsset';
import { imageAssetSources } from '../assets/imageAssetSources';
import { svgAssetXml } from '../assets/svgAssetXml';

/**
 * Four levels up from this folder is the project root, the base of the registries' `assets/...`
 * keys.
 */
const root = join(__dirname, '../../../..');
const onDisk = ['assets/icons', 'assets/images'].flatMap((folder) =>
  readdirSync(join(root, folder)).map((name) => `${folder}/${name}`),
);

describe('asset registries', () => {
  it('name every picture on disk, and only those (regenerate them after adding one)', () => {
    const registered = [...Object.keys(svgAssetXml), ...Object.keys(imageAssetSources)];
    // Both lists are sorted because registry order and folder order need not agree. A path present
    // in both registries would appear twice and fail.
    expect(registered.sort()).toEqual([...onDisk].sort());
    registered.forEach((path) => expect(existsSync(join(root, path))).toBe(true));
  });

  it('hold the current text of every SVG file', () => {
    for (const [path, { xml }] of Object.entries(svgAssetXml)) {
      // Only the file's text is trimmed, so the registered text must already be without outer
      // blanks.
      expect(xml).toBe(readFileSync(join(root, path), 'utf8').trim());
    }
  });
});

describe('AppAsset', () => {
  it('draws an SVG path as vector art and follows its aspect ratio when given one side', () => {
    render(<AppAsset path="assets/icons/anchor.svg" width={20} />);
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props.width).toBe(20);
    expect(svg.props.height).toBe(20);
    expect(svg.props.xml).toBe(svgAssetXml['assets/icons/anchor.svg'].xml);
  });

  it('tints every paint of an SVG but leaves unpainted parts unpainted', () => {
    render(<AppAsset path="assets/icons/checkbox.svg" width={24} color="#123456" />);
    const xml: string = screen.UNSAFE_getByType(SvgXml).props.xml;
    // The file's own color must be gone, while `fill="none"` has to survive, or outlined shapes
    // would turn solid.
    expect(xml).not.toContain('#F26722');
    expect(xml).toContain('stroke="#123456"');
    expect(xml).toContain('fill="none"');
  });

  it('draws a picture path as an image sized from its pixels', () => {
    render(<AppAsset path="assets/images/tuna.png" height={40} />);
    const image = screen.getByTestId('asset:assets/images/tuna.png');
    expect(image.type).toBe('Image');
    // Only the height is given, so the width comes from the picture's 3:1 shape: 40 × 3 = 120.
    expect(image).toHaveStyle({ width: 120, height: 40 });
  });

  it('keeps the layout for an unknown path instead of failing the screen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppAsset path="assets/icons/missing.png" width={10} height={10} testID="missing" />);
    expect(screen.getByTestId('missing')).toHaveStyle({ width: 10, height: 10 });
    expect(warn).toHaveBeenCalledWith('Unknown asset assets/icons/missing.png');
    warn.mockRestore();
  });
});
