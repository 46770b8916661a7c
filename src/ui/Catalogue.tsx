import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { orderService } from '@/service/orderService';
import { RequestPresenter } from '@/service/RequestPresenter';

import { AppText } from './AppText';
import { AppUtils, back } from './AppUtils';
import { Dotted } from './Dotted';
import { ListSheet, ListSheetItem } from './ListSheet';
import { LoadingWidget } from './LoadingWidget';
import { MyCard } from './MyCard';
import { NetImage } from './NetImage';
import { NewButton } from './NewButton';
import { QevButton } from './QevButton';
import { RaisedButton } from './RaisedButton';
import { SelectedFormWidget } from './SelectedFormWidget';
import { SuccessWidget } from './SuccessWidget';
import { TextFormWidget } from './TextFormWidget';
import { colors, fontSizes } from './theme';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText weight="600" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function FieldSections() {
  return (
    <>
      <Section title="Text fields">
        <TextFormWidget label="Name" isRequired hasBorder hintText="Your name" />
        <TextFormWidget showLabel={false} hintText="No label, no border" />
        <TextFormWidget
          label="Weight"
          hasBorder
          keyboardType="numeric"
          suffix={<AppText style={styles.unit}>kg</AppText>}
        />
        <TextFormWidget label="Password" hasBorder obscureText hintText="Hidden" />
        <TextFormWidget label="Address" isRequired hasBorder maxLines={4} />
      </Section>
      <Section title="Selector boxes">
        <SelectedFormWidget label="From city" isRequired value="Yangon" onTap={() => undefined} />
        <SelectedFormWidget
          label="Township"
          value="A rather long township name that does not fit on one line"
          color={colors.pressedField}
          clearButton={<Icon name="close" size={18} color={colors.black} />}
        />
        <SelectedFormWidget
          label="With content"
          content={<AppText style={styles.unit}>Custom content</AppText>}
        />
      </Section>
    </>
  );
}

function CardAndButtonSections() {
  const presenter = usePresenter(RequestPresenter);
  return (
    <>
      <Section title="Cards and pictures">
        <MyCard
          child={<AppText>Card with a tap (default margins)</AppText>}
          onTap={() => AppUtils.shared.showSnackBar('Card tapped')}
          accessibilityLabel="Card"
        />
        <MyCard mh={0} mt={4} color={colors.yellow} child={<AppText>mh 0, mt 4</AppText>} />
        <View style={styles.gap}>
          <Dotted />
        </View>
        <View style={styles.row}>
          {['', 'https://invalid.invalid/broken.png', '/order/images/customers/1042.png'].map(
            (url) => (
              <View key={url} style={styles.avatar}>
                <NetImage url={url} />
              </View>
            ),
          )}
        </View>
      </Section>
      <Section title="Buttons">
        <QevButton label="startUsingButtonText" onPressed={() => undefined} />
        <View style={styles.gap} />
        <RaisedButton label="Disabled" disabled />
        <View style={styles.gap} />
        <NewButton
          presenter={presenter}
          label="Request (fails: no such code)"
          path={orderService.activate}
          getBody={() => ({ phone: '', otpCode: '' })}
          onSuccess={() => undefined}
        />
        <View style={styles.gap} />
        <LoadingWidget />
      </Section>
    </>
  );
}

const sampleCities = ['Yangon', 'Mandalay', 'Naypyitaw', 'Bago', 'Mawlamyine', 'Taunggyi'].map(
  (name) => ({ name }),
);

/** The list sheet with a few cities and their search. */
function showListSheet(onPicked: (text: string) => void): void {
  const shown = observable.box(sampleCities);
  const search = (text: string) =>
    runInAction(() =>
      shown.set(
        sampleCities.filter((city) => city.name.toLowerCase().includes(text.toLowerCase())),
      ),
    );
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<{ name: string }>
      title="City"
      items={() => shown.get()}
      onSearch={search}
      renderRow={(city, choose) => <ListSheetItem text={city.name} onTap={() => choose(city)} />}
      onChoose={(city) => onPicked(city.name)}
      noMatchHint="Nothing matches"
    />
  ));
}

function DialogSection() {
  const [picked, setPicked] = useState('');
  const dialogs: [string, () => unknown][] = [
    [
      'Custom dialog',
      () =>
        AppUtils.shared.customDialog(
          <SuccessWidget messageKey="successChangePasswordLabel" onOk={() => back()} />,
        ),
    ],
    [
      'Loading dialog (2 s)',
      () => {
        void AppUtils.shared.loadingDialog();
        setTimeout(() => routeStack.pop(), 2000);
      },
    ],
    ['Sign-in-again dialog', () => AppUtils.shared.authShowDialog()],
    [
      'Date picker',
      async () => {
        const date = await AppUtils.shared.qevDatePicker();
        setPicked(date ? AppUtils.shared.format(date, AppUtils.shared.displayDateFormat) : '');
      },
    ],
    [
      'Picture picker',
      () =>
        void AppUtils.shared.pickImage((base64, path) =>
          setPicked(`${path.slice(0, 30)}… (${base64.length} Base64 characters)`),
        ),
    ],
    ['List sheet', () => showListSheet(setPicked)],
    [
      'Two snack bars',
      () => {
        AppUtils.shared.showSnackBar('First snack bar');
        AppUtils.shared.showSnackBar('Second snack bar', {
          backgroundColor: colors.black,
          textColor: colors.red,
        });
      },
    ],
  ];
  return (
    <Section title="Dialogs and pickers">
      {dialogs.map(([label, action]) => (
        <View key={label} style={styles.gap}>
          <RaisedButton label={label} onPress={action as () => void} />
        </View>
      ))}
      <AppText>{picked}</AppText>
    </Section>
  );
}

/**
 * Development and catalogue builds only (`npm run catalogue`, then open the app with
 * ?catalogue): every shared control and dialog on one page, to look at them.
 */
export function Catalogue() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppText weight="700" style={styles.heading}>
        Shared controls
      </AppText>
      <FieldSections />
      <CardAndButtonSections />
      <DialogSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cataloguePage },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: fontSizes.title, marginBottom: 8, color: colors.primary },
  section: { marginVertical: 10 },
  sectionTitle: { fontSize: fontSizes.subtitle, marginBottom: 6 },
  unit: { color: colors.grey, fontSize: fontSizes.body },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  gap: { marginVertical: 5 },
});
