import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Area, Areas } from '../bean/AreasBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { AddressPageView } from '../contract/AddressPageContract';
import { AddressPresenter } from '../contract/AddressPageContract_g';
import { ItemArea } from '../layout/ItemArea';
import { ItemCity } from '../layout/ItemCity';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import { CityListProvider, newAddressSelect, type AddressSelectCallback } from '../provider/PositionProvider';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';

/** The route arguments: the opener's current place, which the page copies and never changes. */
export type AddressArgs = { address?: AddressSelectCallback };

const EMPTY_TEXT = '暂无地址信息...';
const ALL_CITIES: Area = { id: 0, title: '全部' };

type State = {
  /** The page's own copy of the opener's place; it is what the page returns. */
  address: AddressSelectCallback;
  /** The provinces; empty until they arrive. */
  provinces: readonly Areas[];
};

/**
 * The address picker: provinces on the left, the chosen province's cities on the right. A city, the back
 * arrow or "重置" closes it with the chosen place; the system back closes it with nothing.
 */
export class AddressPage extends BaseState<ScreenProps<AddressArgs>, State> implements AddressPageView {
  presenter!: AddressPresenter;

  override state: State = {
    address: { ...(this.props.route?.params?.address ?? newAddressSelect()) },
    provinces: [],
  };

  private readonly cities = new CityListProvider();

  binder(): void {
    this.presenter = AddressPresenter.bindPresenter(this);
    void this.presenter.areas();
  }

  areasCallback(list: readonly (Areas | null)[]): void {
    if (this.mounted) this.setState({ provinces: list.filter((p): p is Areas => p !== null) });
  }

  private readonly pickProvince = (province: Areas): void => {
    this.setState({ address: { provinceId: province.id ?? 0, provinceName: province.title ?? '', cityId: 0, cityName: '全部' } });
  };

  private readonly pickCity = (city: Area): void => {
    this.pop({ ...this.state.address, cityId: city.id ?? 0, cityName: city.title ?? '' });
  };

  private readonly onTitle = (event: TitleEvent): void => {
    if (event === TitleEvent.BackEvent) this.pop(this.state.address);
    else this.pop({ provinceId: 0, provinceName: '', cityId: 0, cityName: '' });
  };

  body(): ReactNode {
    const { address, provinces } = this.state;
    return (
      <View style={styles.page} testID="address-page">
        <NormalTitle
          title="省份"
          callback={this.onTitle}
          menu={<Text style={[styles.reset, { fontSize: Dimens.dimens(TextSizes.row) }]}>重置</Text>}
        />
        <ChangeNotifierProvider value={this.cities}>
          <View style={styles.columns}>
            <View style={styles.provinces} testID="province-column">
              <Province address={address} provinces={provinces} onPick={this.pickProvince} />
            </View>
            <View style={styles.divider} />
            <View style={styles.cities} testID="city-column">
              <City address={address} onPick={this.pickCity} />
            </View>
          </View>
        </ChangeNotifierProvider>
      </View>
    );
  }
}

/** The cities of the chosen province, or of the first one while none is chosen; null when unknown. */
function citiesFor(address: AddressSelectCallback, provinces: readonly Areas[]): { found: boolean; cities: Areas['children'] } {
  if (address.provinceId === -1 || address.provinceId === 0) return { found: true, cities: provinces[0].children };
  const province = provinces.find((p) => p.id === address.provinceId);
  return province ? { found: true, cities: province.children } : { found: false, cities: null };
}

type ProvinceProps = { address: AddressSelectCallback; provinces: readonly Areas[]; onPick: (province: Areas) => void };

/** The province column; after each drawing it hands the city column its cities. */
function Province({ address, provinces, onPick }: ProvinceProps): ReactElement {
  const cityList = useNotifier(CityListProvider);
  useLayoutEffect(() => {
    if (provinces.length === 0) return;
    const { found, cities } = citiesFor(address, provinces);
    // An unknown province leaves the cities as they are.
    if (found) cityList.setCities(cities);
  });
  return (
    <StaticListView<Areas>
      data={provinces}
      emptyText={EMPTY_TEXT}
      createView={(province) => <ItemArea province={province} provinceId={address.provinceId} onPress={onPick} />}
    />
  );
}

/** The shown cities: "全部" first unless the list already starts with it. */
export function withAllCities(cities: readonly (Area | null)[]): Area[] {
  const shown = cities.filter((c): c is Area => c !== null);
  return shown.length > 0 && shown[0].id !== 0 ? [ALL_CITIES, ...shown] : shown;
}

type CityProps = { address: AddressSelectCallback; onPick: (city: Area) => void };

function City({ address, onPick }: CityProps): ReactElement {
  const { cities } = useProvider(CityListProvider);
  if (cities === null) return <View />;
  return (
    <StaticListView<Area>
      data={withAllCities(cities)}
      emptyText={EMPTY_TEXT}
      createView={(city) => <ItemCity city={city} cityId={address.cityId} onPress={onPick} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reset: { color: Palette.grey33 },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  provinces: { flex: 4, overflow: 'hidden' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  cities: { flex: 6, backgroundColor: Palette.greyF7, overflow: 'hidden' },
});
