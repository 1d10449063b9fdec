/*
 * Shows one challenge reward in a modal panel: pictures, description, points needed, and size and
 * colour pickers where the reward has such options. The host owns visibility and the redeeming
 * itself; the component owns the choices, their error messages and which picker list is open.
 * Redeem Now runs the choices through checkRewardSelection and either hands the resulting
 * selection to the host or marks what is still missing. Choices and errors are tied to the
 * reward's Id and are dropped when another reward is passed in.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Dropdown, dropdownListHeight } from '@/components/form/Dropdown';
import { HtmlText } from '@/components/html/HtmlText';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { canRedeemNow, checkRewardSelection, type RewardSelection } from '@/services/passes';
import type { PreparedReward, ChallengeRewardOption } from '@/store/records';

import { RewardImageCarousel } from './RewardImageCarousel';

export interface PassRewardModalProps {
  item: PreparedReward;
  showModal: boolean;
  /**
   * Called here with false only, from the close button and the system's back request; opening is
   * up to the host.
   */
  setShowModal: (shown: boolean) => void;
  /**
   * Receives the selection once the check has passed. The modal does not close itself afterwards,
   * so the host decides when it goes.
   */
  onPress: (selection: RewardSelection) => void;
}

/**
 * Measured once, when the module loads, and not updated if the window changes size. On a window
 * 390 wide the panel is 340, leaving 25 on each side.
 */
const PANEL_WIDTH = Dimensions.get('window').width - 50;
/**
 * Also subtracted twice from the panel width to size the carousel, so a change here moves the
 * content's inset and the picture width together.
 */
const PADDING = W(14);

type Value = ChallengeRewardOption['Value'];
/**
 * A missing or non-array list becomes an empty one, which later hides its picker instead of
 * failing.
 */
const optionsOf = (list: ChallengeRewardOption[] | null | undefined) =>
  (Array.isArray(list) ? list : []).map((option) => ({ label: option.Text, value: option.Value }));

/** A challenge reward in full, with its size and colour pickers and, when it can be redeemed, Redeem Now. */
export default function PassRewardModal({ item, showModal, setShowModal, onPress }: PassRewardModalProps) {
  // Null means nothing chosen yet; it goes to checkRewardSelection as it is.
  const [size, setSize] = useState<Value | null>(null);
  const [color, setColor] = useState<Value | null>(null);
  // Written by a press on Redeem Now and by a change of reward, not by picking an option: a
  // message stays until the next press.
  const [errors, setErrors] = useState({ sizeNeeded: false, colorNeeded: false });
  const [sizeOpen, setSizeOpen] = useState(false);
  const [colorOpen, setColorOpen] = useState(false);
  // The choices belong to one reward: another reward starts with none.
  const [shownId, setShownId] = useState(item.Id);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old choices never show under the new reward. Going from Id 4 to Id 9, the first pass
  // stores 9 and clears the rest, and the second finds the ids equal and moves on. Without the
  // comparison this would loop.
  if (shownId !== item.Id) {
    setShownId(item.Id);
    setSize(null);
    setColor(null);
    setErrors({ sizeNeeded: false, colorNeeded: false });
  }

  const sizes = optionsOf(item.SizeList);
  const colors = optionsOf(item.ColorList);
  // The main image comes first: 'a' with ['b', 'c'] gives a, b, c. With neither field filled, the
  // carousel gets an empty array.
  const pictures = [...(item.MainImage ? [item.MainImage] : []), ...(Array.isArray(item.Images) ? item.Images : [])];
  // Chooses wording only: select against options in the pickers, dismiss against okay on the close
  // button. Whether Redeem Now appears is canRedeemNow's decision.
  const complete = item.IsComplete === true;
  // The pickers' lists open over what lies below them: it always leaves them room, so that nothing moves.
  const listRoom = dropdownListHeight(Math.max(sizes.length, colors.length));

  // A failed check replaces both flags, so a size picked since the last press loses its message
  // while a missing colour keeps its own. The host is not called in that case.
  const redeem = () => {
    const check = checkRewardSelection(item, size, color);
    if (check.ok) {
      setErrors({ sizeNeeded: false, colorNeeded: false });
      onPress(check.selection);
    } else setErrors({ sizeNeeded: check.sizeNeeded, colorNeeded: check.colorNeeded });
  };

  // The pickers stand side by side, so the foot needs the height of the longer list and not the
  // sum: 3 sizes and 5 colours reserve room for 5 options. With no options at all, the foot takes
  // its natural height. Each half stays in the row even when its picker is absent, so a lone
  // picker keeps half the width.
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setShowModal(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="reward-modal">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text
              role="heading"
              aria-level={1}
              style={[CommonStyles.SemiBoldBlack20, styles.centred]}
              numberOfLines={1}
            >
              {item.RewardName}
            </Text>
            <View style={styles.pictures}>
              <RewardImageCarousel data={pictures} width={PANEL_WIDTH - 2 * PADDING} />
            </View>
            <HtmlText html={item.Description} contentWidth={PANEL_WIDTH - 48} style={styles.description} />
            <View style={styles.points}>
              <FaIcon name={IconNames.info} prefix="fas" size={20} color={AppColors.secondaryColor2} />
              <Text style={[CommonStyles.SemiBoldSecondColor14, styles.pointsText]} numberOfLines={1}>
                {`${item.PointRequire ?? 0} ${strings('passes.pts_req_redeem')}`}
              </Text>
            </View>
            <View style={styles.pickers}>
              <View style={styles.half}>
                {sizes.length > 0 ? (
                  <>
                    <Dropdown
                      items={sizes}
                      value={size}
                      open={sizeOpen}
                      setOpen={setSizeOpen}
                      onSelect={setSize}
                      overlay
                      placeholder={strings(complete ? 'passes.select_size' : 'passes.size_options')}
                      testID="reward-size"
                    />
                    {errors.sizeNeeded ? (
                      <Text style={styles.error} testID="reward-size-error">
                        {strings('passes.size_needed')}
                      </Text>
                    ) : null}
                  </>
                ) : null}
              </View>
              <View style={styles.half}>
                {colors.length > 0 ? (
                  <>
                    <Dropdown
                      items={colors}
                      value={color}
                      open={colorOpen}
                      setOpen={setColorOpen}
                      onSelect={setColor}
                      overlay
                      placeholder={strings(complete ? 'passes.select_color' : 'passes.color_options')}
                      testID="reward-color"
                    />
                    {errors.colorNeeded ? (
                      <Text style={styles.error} testID="reward-color-error">
                        {strings('passes.color_needed')}
                      </Text>
                    ) : null}
                  </>
                ) : null}
              </View>
            </View>
            <View style={[styles.foot, sizes.length + colors.length > 0 && { minHeight: listRoom }]}>
              {canRedeemNow(item) ? (
                <Button
                  label={strings('passes.redeem_now')}
                  onPress={redeem}
                  bstyle={styles.redeem}
                  testID="reward-redeem-now"
                />
              ) : null}
              <Pressable onPress={() => setShowModal(false)} accessibilityRole="button" testID="reward-close">
                <Text style={[CommonStyles.SemiBoldBlack16, styles.centred, styles.close]}>
                  {strings(complete ? 'common.dismiss' : 'common.okay')}
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel stops at 90% of the screen height, and longer content scrolls inside it. The zIndex on
 * pickers keeps their open lists above the foot, which comes later in the tree and would otherwise
 * be drawn over them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { width: PANEL_WIDTH, maxHeight: '90%', backgroundColor: AppColors.white, borderRadius: 14 },
  content: { padding: PADDING, gap: H(10) },
  centred: { textAlign: 'center' },
  pictures: { width: '100%', aspectRatio: 2, overflow: 'hidden' },
  description: { width: PANEL_WIDTH - 48 },
  points: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
  pointsText: { flexShrink: 1 },
  pickers: { flexDirection: 'row', gap: W(8), zIndex: 20 },
  half: { flex: 1 },
  error: { ...CommonStyles.RegularGrey12, color: AppColors.redError, marginTop: H(4) },
  foot: { gap: H(10) },
  redeem: { width: '50%', alignSelf: 'center', backgroundColor: AppColors.green },
  close: { paddingVertical: H(8) },
});
