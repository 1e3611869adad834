import { type KVPageLoaderType } from '@kelvo/builder_config_models';
import { type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useLocalization } from '../helper/localization_context';
import { loaderDescriptions, type DrawnLoaderType } from './loader_descriptions';
import { type LoaderDescription } from './loader_node';
import { LoaderNodeView, useLoaderProgress } from './loader_node_view';

export interface KVPageLoaderWidgetProps {
  readonly loaderType: KVPageLoaderType;
  readonly size: number;
  /** Any style colour. */
  readonly color: string;
}

const minSize = 1;
const maxSize = 400;

/** The size actually drawn: 1 to 400, and 1 for a size that is not a number. */
export function clampLoaderSize(size: number): number {
  return Number.isNaN(size) ? minSize : Math.min(maxSize, Math.max(minSize, size));
}

function DrawnLoader({
  description,
  size,
  color,
  testID,
}: {
  description: LoaderDescription;
  size: number;
  color: string;
  testID: string;
}) {
  const progress = useLoaderProgress(description);
  const parent = { width: size, height: size };
  const label = useLocalization().i18n('Loading');
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
      style={{ width: size, height: size, overflow: 'hidden' }}
    >
      {description.nodes.map((node, index) => (
        <LoaderNodeView
          key={index}
          node={node}
          parent={parent}
          color={color}
          progress={progress}
          loaderSize={size}
        />
      ))}
    </View>
  );
}

/** The drawing of a loader kind: the platform's indicator for the default kind, else the kind's animation. */
export function getLoaderWidget({ loaderType, size, color }: KVPageLoaderWidgetProps): ReactElement {
  const testID = `kv-page-loader-${loaderType}`;
  if (loaderType === 'defaultCircular') return <DefaultLoader color={color} testID={testID} />;
  const kind: DrawnLoaderType = loaderType;
  return (
    <DrawnLoader
      // A new kind or period starts a new loop.
      key={kind}
      description={loaderDescriptions[kind]}
      size={clampLoaderSize(size)}
      color={color}
      testID={testID}
    />
  );
}

/** The platform's indicator, named for screen readers. */
function DefaultLoader({ color, testID }: { color: string; testID: string }) {
  return (
    <ActivityIndicator color={color} accessibilityLabel={useLocalization().i18n('Loading')} testID={testID} />
  );
}

/** The page loader of the page-loader integration, drawn in the caller's size and colour. */
export function KVPageLoaderWidget(props: KVPageLoaderWidgetProps) {
  return getLoaderWidget(props);
}
