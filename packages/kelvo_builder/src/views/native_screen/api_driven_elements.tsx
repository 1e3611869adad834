import {
  type ApiMethod,
  type KVBannerWithColorElement,
  type KVBannerWithImageElement,
  NativeElementApiState,
  type NativeElementWithApi,
} from '@kelvo/builder_config_models';
import {
  BannerWithColorElement,
  type BannerWithColorElementProps,
  BannerWithImageElement,
  type BannerWithImageElementProps,
  ListElement,
  type ListElementProps,
  ProductListElement,
  type ProductListElementProps,
  ShimmerBannerItem,
  ShimmerListItem,
  ShimmerProductGrid,
} from '@kelvo/ui_widgets';
import { type PlainHttpMethod } from '@kelvo/http_kit';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeScreenRepository } from '../../native_screens/native_screen_repository';
import { useService } from '../../service_container/service_provider';
import {
  type ApiItemMapper,
  mapToKVBannerItem,
  mapToListItem,
  mapToProductListItem,
} from './api_item_mappers';

const requestMethods: Readonly<Record<ApiMethod, PlainHttpMethod>> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

/** An element whose items a data source may replace. */
type DataSourcedElement<I> = NativeElementWithApi & { items: I[] };

/**
 * Fetches the element's items once and puts them into the record. Answers the record when its items were
 * replaced, or nothing when the fetch gave nothing or a newer answer already reached the record.
 */
async function fetchApiData<I>(
  element: DataSourcedElement<I>,
  repository: NativeScreenRepository,
  mapItem: ApiItemMapper<I>,
): Promise<DataSourcedElement<I> | undefined> {
  const config = element.apiConfig;
  if (config === null) return undefined;
  const ticket = repository.nextTicket();
  const data = await repository.fetchNativeElementItems(
    config.dataPath ?? '',
    config.endPoint,
    config.headers,
    requestMethods[config.method],
  );
  // Nothing at the path, or an empty answer: the record keeps its items.
  if (data === undefined || data === null) return undefined;
  const items: I[] = [];
  if (Array.isArray(data)) {
    for (const entry of data) {
      const item = mapItem(entry, element.apiResponseMapping);
      if (item !== undefined) items.push(item);
    }
  }
  if (!repository.claimRecord(element, ticket)) return undefined;
  element.items = items;
  return element;
}

export interface ApiDrivenElementProps<I> {
  readonly element: DataSourcedElement<I>;
  readonly mapItem: ApiItemMapper<I>;
  /** Shown, inset, until the fetch has finished. */
  readonly skeleton: ReactNode;
  /** The plain view of the element, drawn from the record with whatever items it holds then. */
  readonly children: () => ReactNode;
}

/**
 * A data-sourced element: its skeleton while its one request runs, then its plain view. An answer that comes
 * after the view has gone still updates the record, for the next time the element is drawn.
 */
export function ApiDrivenElement<I>({ element, mapItem, skeleton, children }: ApiDrivenElementProps<I>) {
  const repository = useService(NativeScreenRepository);
  const [state, setState] = useState(NativeElementApiState.loading);
  useEffect(() => {
    let mounted = true;
    fetchApiData(element, repository, mapItem).then(
      (updatedElement) => {
        if (mounted) setState((old) => old.copyWith({ updatedElement: updatedElement ?? null }));
      },
      () => {
        if (mounted) setState((old) => old.copyWith());
      },
    );
    return () => {
      mounted = false;
    };
    // One request per view: a new record comes with a new view.
  }, []);
  if (state.isLoading) return <View testID="api-driven-loading">{skeleton}</View>;
  return <>{children()}</>;
}

/** A skeleton inset from the element's edges. */
function Inset({ children }: { children: ReactNode }) {
  return <View style={styles.inset}>{children}</View>;
}

/** A list element whose cards come from its data source. */
export function ApiDrivenListElement(props: ListElementProps) {
  return (
    <ApiDrivenElement
      element={props.element}
      mapItem={mapToListItem}
      skeleton={
        <>
          <Inset>
            <ShimmerListItem />
          </Inset>
          <Inset>
            <ShimmerListItem />
          </Inset>
        </>
      }
    >
      {() => <ListElement {...props} />}
    </ApiDrivenElement>
  );
}

/** A product list element whose cards come from its data source. */
export function ApiDrivenProductListElement(props: ProductListElementProps) {
  return (
    <ApiDrivenElement
      element={props.element}
      mapItem={mapToProductListItem}
      skeleton={
        <Inset>
          <ShimmerProductGrid />
        </Inset>
      }
    >
      {() => <ProductListElement {...props} />}
    </ApiDrivenElement>
  );
}

/**
 * Either banner whose pages come from its data source, over the plain banner view of its kind: one skeleton card
 * while loading.
 */
export function ApiDrivenBannerElement({
  element,
  children,
}: {
  readonly element: KVBannerWithImageElement | KVBannerWithColorElement;
  readonly children: () => ReactNode;
}) {
  return (
    <ApiDrivenElement
      element={element}
      mapItem={mapToKVBannerItem}
      skeleton={
        <Inset>
          <ShimmerBannerItem />
        </Inset>
      }
    >
      {children}
    </ApiDrivenElement>
  );
}

/** An image banner whose pages come from its data source. */
export function ApiDrivenImageBannerElement(props: BannerWithImageElementProps) {
  return (
    <ApiDrivenBannerElement element={props.element}>
      {() => <BannerWithImageElement {...props} />}
    </ApiDrivenBannerElement>
  );
}

/** A colour banner whose pages come from its data source. */
export function ApiDrivenColorBannerElement(props: BannerWithColorElementProps) {
  return (
    <ApiDrivenBannerElement element={props.element}>
      {() => <BannerWithColorElement {...props} />}
    </ApiDrivenBannerElement>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16, paddingVertical: 8 } });
