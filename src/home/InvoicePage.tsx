/*
 * Draws the invoice application and sends it. InvoicePage owns the route: it turns the arguments
 * into props, refuses the system back and closes with a result. NormalInvoice owns the inputs as
 * state; a tap on submit passes the fill check, the length check and the double-tap guard in that
 * order, then sends through the presenter. The answer comes back through createInvoiceCallback,
 * which on code 200 shows the dialog and calls onDone after SUCCESS_MS. The flags inFlight and
 * accepted keep a second request from starting until a refused or failed one has ended.
 */
import type { EventArg } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { InvoicePageView } from '../contract/InvoicePageContract';
import { InvoicePresenter } from '../contract/InvoicePageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { centsText } from '../utils/Money';
import { Palette, TextSizes } from '../utils/Palette';
import { NoDoubleClickUtils, TextUtils } from '../utils/Utils';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';
import { InvoiceSuccessIcon } from '../widget/icons/OrderIcons';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { gradientCss } from '../widget/RoundedButton';
import { TextField } from '../widget/TextField';

/** The invoice head an accepted application hands back to the orders page. */
export type InvoiceInfo = {
  /** 1 company head, 2 personal or other. */
  type: number;
  title: string;
  /**
   * Empty for a personal head, as are the four fields below.
   */
  taxNo: string;
  address: string;
  bank: string;
  bankNo: string;
  phone: string;
};

/** What the page closes with after an accepted application; `code` is 200. */
export type InvoiceInfoResult = { code: number; data: InvoiceInfo };

/** Which form the page shows; only the normal one has a body. */
export enum InvoiceType {
  Normal,
  VAT,
}

export type InvoiceArgs = {
  /** The ticked orders' ids, in tick order. */
  orderIds: string[];
  /** Their summed amount in cents. */
  amountCents: number;
  /** The invoice content, shown read-only. */
  content: string;
};

/** How long the success dialog shows before the page closes. */
export const SUCCESS_MS = 2000;

export const SUBMIT_FAILED = '提交失败~';

/** The six inputs of the form. */
export type InvoiceFields = { title: string; taxNo: string; address: string; bank: string; bankNo: string; phone: string };

/**
 * Spaces count as filled and the text "null" as empty, as the page tests show.
 */
const filled = (text: string) => TextUtils.isNotEmpty(text);

/** Whether the form may be submitted: by head type and kind, the fields that must be filled. */
export function checkCanSubmit(type: number, fpCategory: number, f: InvoiceFields): boolean {
  if (type === 1 && fpCategory === 1) return filled(f.title) && filled(f.taxNo);
  // Any other kind of company invoice needs all six; one empty field refuses the form.
  if (type === 1) return [f.title, f.taxNo, f.address, f.bank, f.bankNo, f.phone].every(filled);
  // The kind is not looked at: a personal head needs a title alone.
  if (type === 2) return filled(f.title);
  return false;
}

/** The first length limit the filled fields break (UTF-16 units), as its message; null when none. */
export function checkInput(f: InvoiceFields): string | null {
  // A text of exactly max units passes: an account number of 30 is accepted, one of 31 is not.
  // Twenty characters that take two units each count as 40 and break the limit of 20.
  const over = (text: string, max: number) => filled(text) && text.length > max;
  // The order picks the message when several are too long, and the limits apply to optional fields
  // too.
  if (over(f.bankNo, 30)) return '银行卡号长度不能超过30位~';
  if (over(f.taxNo, 20)) return '企业税号长度不能超过20位~';
  if (over(f.phone, 20)) return '电话号码长度不能超过20位~';
  return null;
}

/** The invoice application: back arrow without a result; the system back does not close it. */
export class InvoicePage extends BaseState<ScreenProps<InvoiceArgs>> {
  private readonly _type = InvoiceType.Normal;
  private leaving = false;
  private unsubscribe: (() => void) | null = null;

  binder(): void {}

  override initState(): void {
    super.initState();
    // beforeRemove fires before the screen is taken off the stack, while that can still be
    // prevented. Without a navigation prop there is nothing to release later, hence the null.
    this.unsubscribe = this.props.navigation?.addListener('beforeRemove', this.onBeforeRemove) ?? null;
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  // The back key, gesture and browser back are refused; a return to the tab frame (sign-out) is not.
  private readonly onBeforeRemove = (e: EventArg<'beforeRemove', true, { action: { type: string } }>) => {
    if (this.leaving) return;
    const type = e.data.action.type;
    if (type === 'GO_BACK' || type === 'POP') e.preventDefault();
  };

  private leave(result?: InvoiceInfoResult): void {
    // Must come before pop: the pop may raise beforeRemove too, and without the flag it would be
    // refused like the back key.
    this.leaving = true;
    this.pop(result);
  }

  body(): ReactNode {
    // Missing arguments give an empty id list, a zero amount and empty content instead of a crash.
    const args = this.props.route?.params;
    return (
      <View style={styles.page} testID="invoice-page">
        <NormalTitle title="开具发票" callback={(e) => e === TitleEvent.BackEvent && this.leave()} />
        <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
        {this._type === InvoiceType.Normal ? (
          <NormalInvoice
            orderIds={args?.orderIds ?? []}
            amount={centsText(args?.amountCents ?? 0)}
            content={args?.content ?? ''}
            onDone={(result) => this.leave(result)}
          />
        ) : (
          <View style={styles.page} />
        )}
      </View>
    );
  }
}

type NormalInvoiceProps = {
  orderIds: readonly string[];
  /** The amount as shown: "0.3", "100.0". */
  amount: string;
  content: string;
  /**
   * Called once, after the success dialog; a refused or failed request leaves the form open and
   * does not call it.
   */
  onDone: (result: InvoiceInfoResult) => void;
};

type FormState = InvoiceFields & {
  /**
   * 1 company, 2 personal, as in InvoiceInfo.
   */
  type: number;
  /**
   * 1 electronic, 2 paper VAT; a personal head holds 1.
   */
  fpCategory: number;
  /** From an accepted tap until the answer, and through the success dialog. */
  submitting: boolean;
  success: boolean;
};

/**
 * The title is left out because it is handled apart: emptied for a company, filled with the
 * learner name for a person.
 */
const EMPTY_COMPANY = { taxNo: '', address: '', bank: '', bankNo: '', phone: '' } as const;

/** The application form: head type and kind, the head's fields, content, amount and submit. */
export class NormalInvoice extends BaseState<NormalInvoiceProps, FormState> implements InvoicePageView {
  protected override readonly scaffold = false;
  presenter!: InvoicePresenter;
  override state: FormState = { type: 1, fpCategory: 1, title: '', ...EMPTY_COMPANY, submitting: false, success: false };
  // Set at once on an accepted tap, before the redraw that disables the button.
  private inFlight = false;
  /**
   * Once true it stays true, so the lock taken by submit is not released while the dialog shows.
   */
  private accepted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  binder(): void {
    this.presenter = InvoicePresenter.bindPresenter(this);
  }

  override dispose(): void {
    super.dispose();
    // A page closed during the dialog must not call onDone afterwards.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A head-type or kind choice; any head-type tap sets the kind back to electronic. */
  private choose(change: { type?: number; fpCategory: number }): void {
    // Read it by its use, not its name: a false result drops the tap.
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    this.setState((s) => {
      const type = change.type ?? s.type;
      // Same head: the typed text stays and the kind alone changes.
      if (type === s.type) return { ...s, fpCategory: change.fpCategory };
      // The company fields are already empty here, since the switch to personal emptied them; what
      // is left to clear is the personal name in the title.
      if (type === 1) return { ...s, type, fpCategory: change.fpCategory, title: '' };
      // A personal head holds no company data, the hidden tax number included.
      return { ...s, type, fpCategory: change.fpCategory, ...EMPTY_COMPANY, title: Info.getInstance().info?.realname ?? '' };
    });
  }

  private readonly submit = () => {
    // An unfinished form is ignored without a toast; its button is grey but can still be pressed.
    if (this.inFlight || !checkCanSubmit(this.state.type, this.state.fpCategory, this.state)) return;
    const limit = checkInput(this.state);
    if (limit !== null) {
      this.showToast(limit);
      return;
    }
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    this.inFlight = true;
    this.setState({ submitting: true });
    // May still be the state before the line above; the fields read from it are the same either
    // way.
    const s = this.state;
    // Ids 12 and 15 go out as "12,15". A personal form sends its empty company fields as empty
    // text, not left out.
    void this.presenter
      .createInvoice({
        orderids: this.props.orderIds.join(','),
        fptype: s.type,
        fpcategory: s.fpCategory,
        title: s.title,
        taxno: s.taxNo,
        address: s.address,
        phone: s.phone,
        bank: s.bank,
        bankcardno: s.bankNo,
      })
      .finally(() => {
        // Relies on createInvoiceCallback having run first. After a 200 the lock and the spinner
        // stay on, or the form could be sent again behind the dialog.
        if (this.accepted) return;
        this.inFlight = false;
        if (this.mounted) this.setState({ submitting: false });
      });
  };

  createInvoiceCallback(answer: BaseEntity): void {
    if (answer.code !== 200) {
      this.showToast(SUBMIT_FAILED);
      return;
    }
    this.accepted = true;
    const s = this.state;
    const data: InvoiceInfo = { type: s.type, title: s.title, taxNo: s.taxNo, address: s.address, bank: s.bank, bankNo: s.bankNo, phone: s.phone };
    this.setState({ success: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      // The dialog is a Modal, drawn above the page, so it is hidden before the page closes.
      this.setState({ success: false });
      this.props.onDone({ code: 200, data });
    }, SUCCESS_MS);
  }

  body(): ReactNode {
    const s = this.state;
    const d = Dimens.dimens;
    const company = s.type === 1;
    // Can be true with a company head only: a switch to personal passes kind 1, and the VAT choice
    // is not drawn there. It sets the tip text and the stars on address, bank, account and phone,
    // which must match checkCanSubmit.
    const vat = s.fpCategory === 2;
    // With "handled", a tap on a choice or on submit works while the keyboard is open instead of
    // just closing it.
    return (
      <ScrollView style={styles.page} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Row label="抬头类型">
            <Choice testID="head-company" text="公司抬头" selected={company} onPress={() => this.choose({ type: 1, fpCategory: 1 })} />
            <Choice testID="head-personal" text="个人/其他" selected={s.type === 2} onPress={() => this.choose({ type: 2, fpCategory: 1 })} />
          </Row>
          <Divider />
          <Row label="发票类型">
            <Choice testID="kind-electronic" text="普通发票(电子)" selected={s.fpCategory === 1} onPress={() => this.choose({ fpCategory: 1 })} />
            {company && <Choice testID="kind-vat" text="增值税专用发票(纸质)" selected={vat} onPress={() => this.choose({ fpCategory: 2 })} />}
          </Row>
        </View>
        <View style={[styles.tip, { paddingHorizontal: d(15), paddingVertical: d(9) }]}>
          <Text testID="invoice-tip" style={[styles.tipText, { fontSize: d(TextSizes.caption) }]}>
            {vat ? '增值税专用发票为纸质发票,请将您的邮寄地址告诉教务老师' : '电子发票与纸质发票同样具有法律效力，可支持报销入账'}
          </Text>
        </View>
        <View style={styles.section}>
          <Input
            label={company ? '公司抬头 ' : '发票抬头 '}
            hint={company ? '请输入公司单位名称' : '请输入你的名字'}
            required
            value={s.title}
            onChange={(title) => this.setState({ title })}
          />
          {company && (
            <>
              <Divider />
              <Input label="企业税号 " hint="请输入企业税号" required value={s.taxNo} onChange={(taxNo) => this.setState({ taxNo })} />
              <Divider />
              <Input label="公司地址 " hint="请输入公司地址" required={vat} value={s.address} onChange={(address) => this.setState({ address })} />
              <Divider />
              <Input label="开户银行 " hint="请输入开户银行" required={vat} value={s.bank} onChange={(bank) => this.setState({ bank })} />
              <Divider />
              <Input label="账号 " hint="请输入账号" required={vat} value={s.bankNo} onChange={(bankNo) => this.setState({ bankNo })} />
              <Divider />
              <Input label="电话 " hint="请输入电话" required={vat} value={s.phone} onChange={(phone) => this.setState({ phone })} />
            </>
          )}
        </View>
        <View style={[styles.section, { marginTop: d(10) }]}>
          <Row label="发票内容">
            <Text testID="invoice-content" numberOfLines={1} style={[styles.value, { fontSize: d(TextSizes.body) }]}>
              {this.props.content}
            </Text>
          </Row>
          <Divider />
          <View style={{ paddingVertical: d(14) }}>
            <View style={styles.rowInner}>
              <Text style={[styles.label, { fontSize: d(TextSizes.body), width: d(90) }]}>发票金额</Text>
              <Text testID="invoice-amount" style={[styles.amount, { fontSize: d(TextSizes.large) }]}>
                {this.props.amount}
              </Text>
            </View>
            <Text style={[styles.note, { fontSize: d(TextSizes.caption), marginTop: d(6) }]}>每张发票限额万元,若超出万元将分成多张开出</Text>
          </View>
        </View>
        {this.invoiceSubmit()}
        <SuccessDialog visible={s.success} />
      </ScrollView>
    );
  }

  private invoiceSubmit(): ReactNode {
    const d = Dimens.dimens;
    const s = this.state;
    // Only picks the colour. The button is disabled by submitting alone, and submit checks the
    // form again.
    const ready = checkCanSubmit(s.type, s.fpCategory, s);
    return (
      <View style={{ paddingHorizontal: d(15), paddingTop: d(30), paddingBottom: d(30) }}>
        <Pressable
          testID="invoice-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: s.submitting, busy: s.submitting }}
          disabled={s.submitting}
          onPress={this.submit}
          style={[styles.submit, { height: d(44), borderRadius: d(22) }, ready ? GREEN_GRADIENT : { backgroundColor: GREY_BUTTON }]}
        >
          {s.submitting && <ActivityIndicator testID="invoice-submitting" color="#FFFFFF" size="small" style={{ marginRight: d(8) }} />}
          <Text style={[styles.submitText, { fontSize: d(TextSizes.large) }]}>提交</Text>
        </Pressable>
        <Text style={[styles.note, styles.centre, { fontSize: d(TextSizes.caption), marginTop: d(12) }]}>请确认信息无误后提交</Text>
      </View>
    );
  }
}

const GREY_BUTTON = argb(0xffd5d5d5);
/**
 * One CSS gradient, top to bottom, for both platforms; they differ in the style key that takes it.
 */
const GREEN_CSS = gradientCss({ colors: [argb(0xff7cc83a), Palette.green], begin: 'topCenter', end: 'bottomCenter' });
// react-native-web passes the CSS property through; the phones draw the native background image.
const GREEN_GRADIENT: ViewStyle = Platform.OS === 'web' ? ({ backgroundImage: GREEN_CSS } as ViewStyle) : { experimental_backgroundImage: GREEN_CSS };

function Divider() {
  return <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />;
}

/**
 * The label column is d(90) wide, as in Input, so the values line up from row to row. The children
 * wrap onto a second line when the two choices do not fit side by side.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.rowInner, { minHeight: d(50) }]}>
      <Text style={[styles.label, { fontSize: d(TextSizes.body), width: d(90) }]}>{label}</Text>
      <View style={[styles.rowInner, styles.fill, { flexWrap: 'wrap' }]}>{children}</View>
    </View>
  );
}

/**
 * Holds no state: selected comes from the form, and sets the tick, the text colour and the state
 * told to screen readers.
 */
function Choice({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  const d = Dimens.dimens;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.rowInner, { marginRight: d(16), paddingVertical: d(6) }]}
    >
      <CircleCheckIcon size={d(17)} checked={selected} />
      <Text style={[styles.choiceText, { fontSize: d(TextSizes.small), marginLeft: d(5), color: selected ? Palette.grey33 : Palette.grey66 }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A controlled input: the text shown is the form's value, so a change lasts once onChange has
 * stored it. The star is a mark alone; what is required is decided in checkCanSubmit, and both
 * have to be changed together.
 */
function Input({ label, hint, required, value, onChange }: { label: string; hint: string; required: boolean; value: string; onChange: (text: string) => void }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.rowInner, { minHeight: d(50) }]}>
      <View style={[styles.rowInner, { width: d(90) }]}>
        <Text style={[styles.label, { fontSize: d(TextSizes.body) }]}>{label}</Text>
        {required && <Text style={[styles.star, { fontSize: d(TextSizes.body) }]}>*</Text>}
      </View>
      <TextField
        style={[styles.fill, { fontSize: d(TextSizes.body), paddingVertical: d(12) }]}
        placeholder={hint}
        value={value}
        onChangeText={onChange}
        keyboardType="default"
        multiline={false}
      />
    </View>
  );
}

/**
 * Has no button, and a close request such as Android's back key does nothing; it goes when the
 * form's timer sets visible to false.
 */
function SuccessDialog({ visible }: { visible: boolean }) {
  const d = Dimens.dimens;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="invoice-success" style={[styles.panel, { width: d(250), borderRadius: d(10), padding: d(16) }]}>
          <InvoiceSuccessIcon size={d(60)} />
          <Text style={[styles.successTitle, { fontSize: d(TextSizes.large), marginTop: d(12) }]}>提交成功</Text>
          <Text style={[styles.note, styles.centre, { fontSize: d(TextSizes.small), marginTop: d(8), lineHeight: d(20) }]}>
            {'"发票"可在网页版"已开具的发票"中\n查看下载'}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Made once at load, so sizes that go through Dimens are set in the render code instead. The
 * panel's height follows from its width: 250 wide gives 250 × 18 / 25 = 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { color: Palette.grey33 },
  value: { flex: 1, color: Palette.grey66, textAlign: 'right' },
  star: { color: argb(0xfff24724) },
  choiceText: {},
  tip: { backgroundColor: argb(0xffeef8e4) },
  tipText: { color: argb(0xff4a8f0e) },
  amount: { color: argb(0xffff5a1f), fontWeight: '600' },
  note: { color: Palette.grey99 },
  centre: { textAlign: 'center' },
  submit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '600' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', aspectRatio: 25 / 18 },
  successTitle: { color: Palette.grey26, fontWeight: '700' },
});
