/*
 * Puts a row of radio buttons for the kind of enquiry above the shared contact form. The
 * controller holds both the choice and the form's texts, so a submission from the form carries the
 * chosen kind along.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/hooks';
import { BusinessCooperationLogic } from '@/pages/menu/setting/business_cooperation/business_cooperation_logic';
import { ContactFormPage } from '@/pages/menu/setting/widgets/contact_fields';
import { RadioOption } from '@/widget/radio_option';

/** "/businessCooperation": the kind of enquiry, the contact form and "提交". */
export const BusinessCooperationPage = observer(function BusinessCooperationPage() {
  // `typeIndex` is read in this component's render, which is why the page itself is an observer.
  // The radios compare positions, not `option.value`: pressing "其它" stores 1, and that number is
  // sent as `type`.
  const logic = useController(BusinessCooperationLogic, () => new BusinessCooperationLogic());
  return (
    <ContactFormPage
      title="商务合作"
      testID="cooperation-page"
      logic={logic}
      head={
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
      }
    />
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', paddingVertical: 10, gap: 20 },
});
