/*
 * Draws one simple page for each of seven onboarding styles: the style's kind, a count of its
 * images and a row of buttons that end the flow. Each exported view maps its props onto the same
 * private component, choosing a kind and a control list built by `skipDone` or `finish`. Taps go
 * straight to the caller's callbacks, and nothing is stored between renders.
 */
import { type AppOnBoardingStyles } from '@kelvo/builder_config_models';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  type KVOnBoardingStyleEightProps,
  type KVOnBoardingStyleFiveProps,
  type KVOnBoardingStyleFourProps,
  type KVOnBoardingStyleSevenProps,
  type KVOnBoardingStyleSixProps,
  type KVOnBoardingStyleThreeProps,
  type KVOnBoardingStyleTwoProps,
  type OnBoardingImage,
} from './on_boarding_style_props';

// Stand-in views of onboarding styles two to eight: each names its style and offers the controls that end it.

interface Control {
  /**
   * Serves as the React key and as the test ID suffix (`onboarding-skip`), so it must be unique
   * within one control list.
   */
  readonly id: 'skip' | 'done' | 'finish';
  readonly label: string;
  readonly action: () => void;
}

/**
 * Reads only the five props named here; whatever else the callers spread in is ignored.
 */
function PlaceholderOnBoarding({
  kind,
  baseTextStyle,
  images,
  backgroundImages,
  controls,
}: {
  kind: AppOnBoardingStyles;
  baseTextStyle: TextStyle;
  images: readonly OnBoardingImage[];
  backgroundImages?: readonly OnBoardingImage[];
  controls: readonly Control[];
}) {
  // The background count depends on the list being given, not on its length: two images with an
  // empty background list read "2 images, 0 background images", and without a list just "2
  // images".
  const pages = `${images.length} images${backgroundImages ? `, ${backgroundImages.length} background images` : ''}`;
  return (
    <View style={styles.page} testID={`onboarding-${kind}`}>
      <Text style={[baseTextStyle, styles.title]}>{`Onboarding ${kind}`}</Text>
      <Text style={[baseTextStyle, styles.detail]} testID="onboarding-pages">
        {pages}
      </Text>
      <View style={styles.controls}>
        {controls.map((control) => (
          <Pressable
            key={control.id}
            accessibilityRole="button"
            onPress={control.action}
            style={styles.control}
            testID={`onboarding-${control.id}`}
          >
            <Text style={[baseTextStyle, styles.controlText]}>{control.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * For styles that report skipping and finishing through separate callbacks; the array order is the
 * order of the buttons.
 */
function skipDone(props: { onSkip: () => void; onDone: () => void }): Control[] {
  return [
    { id: 'skip', label: 'Skip', action: props.onSkip },
    { id: 'done', label: 'Done', action: props.onDone },
  ];
}

/**
 * For styles with a single way out. The button is labelled 'Done' but its ID is `finish`, so a
 * lookup by test ID needs `onboarding-finish`.
 */
function finish(props: { onFinish: () => void }): Control[] {
  return [{ id: 'finish', label: 'Done', action: props.onFinish }];
}

/**
 * The spread supplies `baseTextStyle`. `images` has to be set separately because the incoming prop
 * has another name, and the props written after the spread win over any of the same name.
 */
export function KVOnBoardingStyleTwo(props: KVOnBoardingStyleTwoProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_2"
      {...props}
      images={props.onBoardingImages}
      controls={skipDone(props)}
    />
  );
}

export function KVOnBoardingStyleThree(props: KVOnBoardingStyleThreeProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_3"
      {...props}
      images={props.onBoardingImages}
      controls={skipDone(props)}
    />
  );
}

export function KVOnBoardingStyleFour(props: KVOnBoardingStyleFourProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_4"
      {...props}
      images={props.onBoardingImages}
      controls={finish(props)}
    />
  );
}

export function KVOnBoardingStyleFive(props: KVOnBoardingStyleFiveProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_5"
      {...props}
      images={props.onBoardingImages}
      controls={finish(props)}
    />
  );
}

export function KVOnBoardingStyleSix(props: KVOnBoardingStyleSixProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_6"
      {...props}
      images={props.onBoardingImages}
      controls={skipDone(props)}
    />
  );
}

/**
 * The one view that passes background images, so its page text is the only one with a second
 * count.
 */
export function KVOnBoardingStyleSeven(props: KVOnBoardingStyleSevenProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_7"
      {...props}
      images={props.onBoardingImages}
      backgroundImages={props.onBoardingBackgroundImages}
      controls={finish(props)}
    />
  );
}

export function KVOnBoardingStyleEight(props: KVOnBoardingStyleEightProps) {
  return (
    <PlaceholderOnBoarding
      kind="style_8"
      {...props}
      images={props.onBoardingImages}
      controls={skipDone(props)}
    />
  );
}

/**
 * These text styles come after `baseTextStyle` in their arrays, so their sizes win over the
 * base's. `title` and `controlText` set no colour and keep the base's, while `detail` replaces it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 22, marginBottom: 8 },
  detail: { fontSize: 14, color: '#6B7280', marginBottom: 24 },
  controls: { flexDirection: 'row', gap: 16 },
  control: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#E5E7EB' },
  controlText: { fontSize: 16 },
});
