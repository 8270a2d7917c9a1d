import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/hooks';
import { BusinessCooperationLogic } from '@/pages/menu/setting/business_cooperation/business_cooperation_logic';
import { ContactFields, ContactNote, SubmitAction } from '@/pages/menu/setting/widgets/contact_fields';
import { Divider, SettingCard, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { RadioOption } from '@/widget/radio_option';

/** "/businessCooperation": the kind of enquiry, the contact form and "提交". */
export const BusinessCooperationPage = observer(function BusinessCooperationPage() {
  const logic = useController(BusinessCooperationLogic, () => new BusinessCooperationLogic());
  return (
    <SettingScaffold title="商务合作" testID="cooperation-page" actions={[<SubmitAction key="submit" logic={logic} />]}>
      <SettingCard>
        <View>
          <View style={styles.radios}>
            {logic.typeOptions.map((option, i) => (
              <RadioOption
                key={option.value}
                testID={`cooperation-type-${i}`}
                value={i}
                groupValue={logic.typeIndex}
                label={option.name}
                onChanged={(index) => logic.selectType(index)}
                fontSize={15}
                gap={6}
              />
            ))}
          </View>
          <Divider />
          <ContactFields logic={logic} />
        </View>
      </SettingCard>
      <ContactNote />
    </SettingScaffold>
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', paddingVertical: 10, gap: 20 },
});
