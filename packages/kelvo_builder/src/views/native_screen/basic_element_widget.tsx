/*
 * Draws the six element kinds that need only a theme, a text style and a tap callback.
 * isBasicElement narrows an element by its type tag, and basicElementWidget then picks the view; a
 * caller checks first and handles the other kinds itself.
 */
import { type KVAppTheme, type NativeElement } from '@kelvo/builder_config_models';
import {
  ButtonElementWidget,
  DividerElement,
  ImageElement,
  SpacerElement,
  TextElementWidget,
} from '@kelvo/ui_widgets';
import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

/** The element kinds every native view draws the same way: texts, buttons, spacers, dividers and images. */
export type BasicElement = Extract<
  NativeElement,
  {
    type:
      | 'textElement'
      | 'paragraphElement'
      | 'buttonElement'
      | 'spacerElement'
      | 'dividerElement'
      | 'imageElement';
  }
>;

/**
 * Must hold the same tags as BasicElement. The type argument rejects a tag outside the union but
 * does not notice one left out, and isBasicElement would answer false for that kind.
 */
const basicKinds: ReadonlySet<NativeElement['type']> = new Set<BasicElement['type']>([
  'textElement',
  'paragraphElement',
  'buttonElement',
  'spacerElement',
  'dividerElement',
  'imageElement',
]);

export function isBasicElement(element: NativeElement): element is BasicElement {
  return basicKinds.has(element.type);
}

/** A basic element's view; its links go to `onElementTap` (absent for a button's missing second button). */
export function basicElementWidget(
  element: BasicElement,
  appTheme: KVAppTheme,
  textStyle: TextStyle,
  onElementTap: (url: string | null | undefined) => void,
): ReactNode {
  // There is no default case: a kind without its own case would fall out of the switch and give
  // undefined, which React draws as nothing.
  switch (element.type) {
    case 'textElement':
    case 'paragraphElement':
      return <TextElementWidget element={element} appTheme={appTheme} textStyle={textStyle} />;
    case 'buttonElement':
      return (
        <ButtonElementWidget
          element={element}
          appTheme={appTheme}
          textStyle={textStyle}
          onFirstButtonTap={() => onElementTap(element.buttonOne.url)}
          onSecondButtonTap={() => onElementTap(element.buttonTwo?.url)}
        />
      );
    case 'spacerElement':
      return <SpacerElement element={element} />;
    case 'dividerElement':
      return <DividerElement element={element} appTheme={appTheme} />;
    case 'imageElement':
      return <ImageElement element={element} onImageTap={() => onElementTap(element.clickActionUrl)} />;
  }
}
